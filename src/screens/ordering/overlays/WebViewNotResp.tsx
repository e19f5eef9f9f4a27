import { StyleSheet, Text, View } from 'react-native';

import { AlertBadge, CustomAlertCard, TextButton } from '../../../components';
import { COLORS, FONTS } from '../../../config';

export type WebViewNotRespProps = {
  showReloadAlert: boolean;
  /** Why the page does not answer: offline, or the menu never loaded. */
  text?: string;
  onPressReloadApp: () => void;
};

/** The page is offline or never loaded; the only way on is to start the app again. */
export function WebViewNotResp({
  showReloadAlert,
  text = 'Looks like your device is not connected with internet.',
  onPressReloadApp,
}: WebViewNotRespProps) {
  return (
    <CustomAlertCard showModal={showReloadAlert} accessibilityLabel="Alert">
      <View style={styles.upper}>
        <Text style={styles.title}>Alert</Text>
        <Text style={styles.body}>{text}</Text>
      </View>
      <AlertBadge />
      <TextButton
        text="Reload the App"
        textStyle={styles.buttonText}
        containerStyle={styles.button}
        onPress={onPressReloadApp}
      />
    </CustomAlertCard>
  );
}

const styles = StyleSheet.create({
  upper: { height: 145, paddingTop: 40, paddingHorizontal: 20, justifyContent: 'center' },
  title: { ...FONTS.h4_Bold, color: COLORS.black, textAlign: 'center' },
  body: { ...FONTS.body3, color: COLORS.black, textAlign: 'center', marginTop: 4 },
  button: { height: 55 },
  buttonText: { color: COLORS.primary },
});
