/*
 * Wraps the day wheel in a bottom sheet with "Close" and "Done". The sheet holds no state: the
 * caller passes the position in and gets each turn back through onTurn, so the caller's position
 * has already moved before either button is pressed.
 */
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheet, TextButton } from '../../components';
import { COLORS, SIZES } from '../../config';
import { DayWheel } from './DayWheel';

type Props = {
  shown: boolean;
  labels: string[];
  /**
   * Index into labels of the picked day, counted from 0.
   */
  position: number;
  onTurn: (position: number) => void;
  onClose: () => void;
  onDone: () => void;
};

/**
 * The wheel needs 230 of this: 5 rows of 44 make 220, plus 10 of top padding.
 */
export const DAY_SHEET_HEIGHT = 300;
/**
 * Black with alpha 0x50, 80 of 255, so about 31% opaque.
 */
const VEIL = '#00000050';

/** The later days on a wheel; "Close" keeps the wheel where it stands for the next opening. */
export function DaySheet({ shown, labels, position, onTurn, onClose, onDone }: Props) {
  return (
    <CustomBottomSheet
      showModal={shown}
      viewHeight={DAY_SHEET_HEIGHT}
      mask={VEIL}
      testID="day-sheet"
      accessibilityLabel="Choose a day"
      onEscape={onClose}
      footer={
        <View style={styles.buttons}>
          <TextButton
            text="Close"
            textStyle={styles.close}
            containerStyle={styles.button}
            onPress={onClose}
          />
          <TextButton
            text="Done"
            textStyle={styles.done}
            containerStyle={[styles.button, styles.doneButton]}
            onPress={onDone}
          />
        </View>
      }
    >
      <View style={styles.wheel}>
        <DayWheel labels={labels} position={position} onChange={onTurn} />
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  wheel: { paddingTop: 10 },
  buttons: { flexDirection: 'row', paddingHorizontal: 20, gap: 15, paddingTop: 10 },
  button: { flex: 1, height: SIZES.buttonHeight, borderRadius: SIZES.buttonRadius },
  doneButton: { backgroundColor: COLORS.primary },
  close: { color: COLORS.redText },
  done: { color: COLORS.white },
});
