import { StyleSheet, Text, View } from 'react-native';

import { AlertBadge, CustomAlertCard, TextButton } from '../../../components';
import { COLORS, FONTS } from '../../../config';
import { buttonCaption } from '../popupRecord';
import type { PopupRecord } from '../tabsCore';

export type PopupAlertProps = {
  showAlert: boolean;
  popupObj: PopupRecord | null;
  onActionButtonPress: () => void;
  onCancelButtonPress: () => void;
};

/** The card for the page's popups and the app's own prompts. */
export function PopupAlert({
  showAlert,
  popupObj,
  onActionButtonPress,
  onCancelButtonPress,
}: PopupAlertProps) {
  const first = buttonCaption(popupObj?.okfunc);
  const second = buttonCaption(popupObj?.cancelfunc);
  return (
    <CustomAlertCard showModal={showAlert && popupObj !== null}>
      <View style={styles.upper}>
        <Text style={styles.body} numberOfLines={2}>
          {popupObj?.text ?? ''}
        </Text>
      </View>
      <AlertBadge />
      <View style={styles.buttons}>
        <TextButton
          text={first}
          textStyle={styles.first}
          containerStyle={styles.button}
          onPress={onActionButtonPress}
        />
        {second ? (
          <TextButton
            text={second}
            textStyle={styles.second}
            containerStyle={styles.button}
            onPress={onCancelButtonPress}
          />
        ) : null}
      </View>
    </CustomAlertCard>
  );
}

const styles = StyleSheet.create({
  upper: { height: 145, paddingTop: 45, paddingHorizontal: 20, justifyContent: 'center' },
  body: { ...FONTS.body3, color: COLORS.black, textAlign: 'center' },
  buttons: { height: 55, flexDirection: 'row' },
  button: { flex: 1, height: 55 },
  first: { color: COLORS.primary },
  second: { color: COLORS.red },
});
