import { StyleSheet, View } from 'react-native';

import { TextButton } from '../../../components';
import { COLORS, SIZES } from '../../../config';
import { customWindowBar, runInPage, type WebViewRefLike } from './overlayModel';

export type CustomWindowButtonsProps = {
  customWindowName: string;
  /** Shows or hides this bar. */
  customWindow: (shown: boolean) => void;
  webViewRef: WebViewRefLike;
};

/** The bar under one of the page's custom windows: cancel it, or save / add its choice. */
export function CustomWindowButtons({
  customWindowName,
  customWindow,
  webViewRef,
}: CustomWindowButtonsProps) {
  const bar = customWindowBar(customWindowName);
  const cancel = () => {
    if (bar.cancelScript) runInPage(webViewRef, bar.cancelScript);
    if (bar.hidesAtOnce) customWindow(false);
  };
  const confirm = () => {
    if (bar.secondScript) runInPage(webViewRef, bar.secondScript);
  };
  return (
    <View style={styles.bar}>
      <TextButton
        text="Cancel"
        textStyle={styles.cancelText}
        containerStyle={[styles.button, styles.cancel]}
        onPress={cancel}
      />
      <TextButton
        text={bar.secondCaption}
        textStyle={styles.confirmText}
        containerStyle={[styles.button, styles.confirm]}
        onPress={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: SIZES.WebViewBottomBtnHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: COLORS.white,
  },
  button: {
    flex: 1,
    height: SIZES.buttonHeight,
    borderRadius: SIZES.buttonRadius,
    marginHorizontal: 5,
  },
  cancel: { borderWidth: 1, borderColor: COLORS.red, backgroundColor: COLORS.white },
  cancelText: { color: COLORS.red },
  confirm: { backgroundColor: COLORS.primary },
  confirmText: { color: COLORS.white },
});
