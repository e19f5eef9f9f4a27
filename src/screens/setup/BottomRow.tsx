/*
 * Lays out the button row at the foot of a setup screen: an optional way back beside one main
 * action, each taking an equal share of the width. The caller owns the label, the disabled state
 * and both handlers.
 */
import { StyleSheet, View } from 'react-native';

import { IconTextButton, TextButton } from '../../components';
import { COLORS, SIZES } from '../../config';

type Props = {
  /**
   * Leaving this out removes the back button altogether, and the main button, being flex: 1, then
   * fills the row.
   */
  onGoBack?: () => void;
  mainLabel: string;
  /**
   * Both blocks the press and fades the button; while false, no opacity is set and disabledOpacity
   * has no effect.
   */
  mainDisabled: boolean;
  onMain: () => void;
  /** How faint the main button is while disabled. */
  disabledOpacity?: number;
};

/** "Go Back" (where there is a screen to go back to) and the main button. */
export function BottomRow({
  onGoBack,
  mainLabel,
  mainDisabled,
  onMain,
  disabledOpacity = 0.5,
}: Props) {
  return (
    <View style={styles.row}>
      {onGoBack ? (
        <IconTextButton
          containerStyle={styles.back}
          icon="back_arrow"
          label="Go Back"
          labelStyle={styles.backLabel}
          onPress={onGoBack}
        />
      ) : null}
      <TextButton
        containerStyle={[styles.main, mainDisabled && { opacity: disabledOpacity }]}
        textStyle={styles.mainLabel}
        text={mainLabel}
        disabled={mainDisabled}
        onPress={onMain}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    gap: 15,
  },
  back: {
    flex: 1,
    height: SIZES.buttonHeight,
    borderRadius: SIZES.buttonRadius,
    backgroundColor: COLORS.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  backLabel: { color: COLORS.black },
  main: {
    flex: 1,
    height: SIZES.buttonHeight,
    borderRadius: SIZES.buttonRadius,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainLabel: { color: COLORS.white },
});
