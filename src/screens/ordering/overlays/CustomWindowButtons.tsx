import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextButton } from '../../../components';
import { COLORS } from '../../../config';
import { customWindowBar, runInPage, type WebViewRefLike } from './overlayModel';
import { barButtons, PageBottomBar } from './PageBottomBar';

export type CustomWindowButtonsProps = {
  /** The bar stays mounted while hidden: the page toggles it often, and a mount costs far more. */
  shown: boolean;
  customWindowName: string;
  /** Shows or hides this bar. */
  customWindow: (shown: boolean) => void;
  webViewRef: WebViewRefLike;
};

/** The bar under one of the page's custom windows: cancel it, or save / add its choice. */
export function CustomWindowButtons({
  shown,
  customWindowName,
  customWindow,
  webViewRef,
}: CustomWindowButtonsProps) {
  // Hidden, the bar keeps the last window's buttons, so hiding and showing it redraws nothing inside.
  const [name, setName] = useState(customWindowName);
  if (shown && customWindowName !== name) setName(customWindowName);
  return (
    <PageBottomBar hidden={!shown}>
      <WindowButtons
        customWindowName={shown ? customWindowName : name}
        customWindow={customWindow}
        webViewRef={webViewRef}
      />
    </PageBottomBar>
  );
}

const WindowButtons = memo(function WindowButtons({
  customWindowName,
  customWindow,
  webViewRef,
}: Omit<CustomWindowButtonsProps, 'shown'>) {
  const bar = customWindowBar(customWindowName);
  const cancel = () => {
    if (bar.cancelScript) runInPage(webViewRef, bar.cancelScript);
    if (bar.hidesAtOnce) customWindow(false);
  };
  const confirm = () => {
    if (bar.secondScript) runInPage(webViewRef, bar.secondScript);
  };
  return (
    <>
      <TextButton
        text="Cancel"
        textStyle={styles.cancelText}
        containerStyle={[barButtons.button, styles.spaced, styles.cancel]}
        onPress={cancel}
      />
      <TextButton
        text={bar.secondCaption}
        textStyle={barButtons.filledText}
        containerStyle={[barButtons.button, styles.spaced, barButtons.filled]}
        onPress={confirm}
      />
    </>
  );
});

const styles = StyleSheet.create({
  spaced: { marginHorizontal: 5 },
  cancel: { borderWidth: 1, borderColor: COLORS.red, backgroundColor: COLORS.white },
  cancelText: { color: COLORS.redText },
});
