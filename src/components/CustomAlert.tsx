/*
 * Asks a question on a modal card, with an action button and an optional cancel button under the
 * text. It keeps no state: the owner opens and closes it through showAlert, and a press only calls
 * the handler passed in, so a handler that should close the alert has to change that prop.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { COLORS, FONTS } from '../config';
import { AlertBadge } from './AlertBadge';
import { CustomAlertCard } from './CustomAlertCard';
import { TextButton } from './TextButton';

export type CustomAlertProps = {
  bodyText: string;
  showAlert: boolean;
  borderColor?: string;
  /**
   * Takes Escape away too, since Escape runs the cancel handler.
   */
  hideCancelButton?: boolean;
  actionButtonPress?: () => void;
  /**
   * Styles the label, not the button around it; a colour given here replaces the default red.
   */
  actionButtonStyle?: StyleProp<TextStyle>;
  actionButtonText: string;
  cancelButtonPress?: () => void;
  cancelButtonStyle?: StyleProp<TextStyle>;
  cancelButtonText?: string;
  /** Cuts a long body off after this many lines; by default it shows whole. */
  bodyNumberOfLines?: number;
  /** The picture over the card: the alert sign, or "info" for a friendly question. */
  picture?: 'alert' | 'info';
};

export function CustomAlert({
  bodyText,
  showAlert,
  borderColor,
  hideCancelButton = false,
  actionButtonPress,
  actionButtonStyle,
  actionButtonText,
  cancelButtonPress,
  cancelButtonStyle,
  cancelButtonText = 'Cancel',
  bodyNumberOfLines,
  picture = 'alert',
}: CustomAlertProps) {
  // The body text is also the dialog's name for screen readers, so they get it whole even when
  // bodyNumberOfLines cuts the visible text.
  return (
    <CustomAlertCard
      showModal={showAlert}
      borderColor={borderColor}
      accessibilityLabel={bodyText}
      onEscape={hideCancelButton ? undefined : cancelButtonPress}
    >
      {/* First, so a screen reader meets the sign before the question. */}
      <AlertBadge kind={picture} />
      <View style={styles.upper}>
        <Text style={styles.body} numberOfLines={bodyNumberOfLines}>
          {bodyText}
        </Text>
      </View>
      <View style={styles.buttons}>
        <TextButton
          text={actionButtonText}
          onPress={actionButtonPress}
          textStyle={[styles.action, actionButtonStyle]}
          containerStyle={styles.button}
        />
        {hideCancelButton ? null : (
          <TextButton
            text={cancelButtonText}
            onPress={cancelButtonPress}
            textStyle={[styles.cancel, cancelButtonStyle]}
            containerStyle={styles.button}
          />
        )}
      </View>
    </CustomAlertCard>
  );
}

/**
 * The heights 145 and 55 add up to the card's fixed 200, so changing one means changing another.
 * The badge starts 20 above the card and is 60 high, so it reaches 40 down; the top padding of 45
 * keeps the text below it.
 */
const styles = StyleSheet.create({
  upper: { height: 145, paddingTop: 45, paddingHorizontal: 20, justifyContent: 'center' },
  body: { ...FONTS.body3, color: COLORS.black, textAlign: 'center' },
  buttons: { height: 55, flexDirection: 'row' },
  button: { flex: 1, height: 55 },
  action: { color: COLORS.redText },
  cancel: { color: COLORS.primary },
});
