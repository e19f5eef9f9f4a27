/*
 * Turns a popup record into the props of the shared alert card: its text, its one or two captions
 * and the picture that suits its type. The record and the flag both come from the caller, which
 * also handles the presses, so nothing here closes the card.
 */
import { StyleSheet } from 'react-native';

import { CustomAlert } from '../../../components';
import { COLORS } from '../../../config';
import { buttonCaption } from '../popupRecord';
import type { PopupRecord } from '../tabsCore';

export type PopupAlertProps = {
  showAlert: boolean;
  popupObj: PopupRecord | null;
  onActionButtonPress: () => void;
  onCancelButtonPress: () => void;
};

// The sign-in invitation and the basket prompts ask or offer; they are no warning.
const FRIENDLY_TYPES = new Set([4, 5, 6]);

/**
 * A null record or a type outside the set falls back to the alert picture: type 2 gives 'alert',
 * type 5 gives 'info'.
 */
function friendly(popupObj: PopupRecord | null): 'alert' | 'info' {
  return popupObj && FRIENDLY_TYPES.has(popupObj.inputType) ? 'info' : 'alert';
}

/** The card for the page's popups and the app's own prompts. */
export function PopupAlert({
  showAlert,
  popupObj,
  onActionButtonPress,
  onCancelButtonPress,
}: PopupAlertProps) {
  // This caption also decides whether the second button exists: an empty one hides it and leaves a
  // single button.
  const second = buttonCaption(popupObj?.cancelfunc);
  return (
    <CustomAlert
      showAlert={showAlert && popupObj !== null}
      bodyText={popupObj?.text ?? ''}
      bodyNumberOfLines={2}
      picture={friendly(popupObj)}
      actionButtonText={buttonCaption(popupObj?.okfunc)}
      actionButtonStyle={styles.first}
      actionButtonPress={onActionButtonPress}
      hideCancelButton={!second}
      cancelButtonText={second}
      cancelButtonStyle={styles.second}
      cancelButtonPress={onCancelButtonPress}
    />
  );
}

const styles = StyleSheet.create({
  first: { color: COLORS.primary },
  second: { color: COLORS.redText },
});
