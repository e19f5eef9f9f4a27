import { StyleSheet } from 'react-native';

import { IconTextButton, TextButton } from '../../../components';
import { SCRIPTS } from '../scripts';
import { basketBar, runInPage, type WebViewRefLike } from './overlayModel';
import { barButtons, PageBottomBar } from './PageBottomBar';

export type BasketBottomButtonsProps = {
  basketBottomButtons: string | 0;
  basketCompleteForm: string;
  basketTotal: number | string;
  webViewRef: WebViewRefLike;
  /**
   * The bar's state at the press: page messages are drawn with the next frame, so a press right
   * after "completeForm=1" must not run the script of the bar as last drawn.
   */
  barNow?: () => { basketBottomButtons: string | 0; basketCompleteForm: string };
};

/** The basket bar under the page: back to the order, and the confirm / complete button. */
export function BasketBottomButtons({
  basketBottomButtons,
  basketCompleteForm,
  basketTotal,
  webViewRef,
  barNow,
}: BasketBottomButtonsProps) {
  const bar = basketBar(basketBottomButtons, basketCompleteForm, basketTotal);
  return (
    <PageBottomBar>
      {bar.showBack ? (
        <IconTextButton
          icon="back_arrow"
          label="Back"
          containerStyle={styles.back}
          onPress={() => runInPage(webViewRef, SCRIPTS.backToOrder)}
        />
      ) : null}
      <TextButton
        text={bar.caption}
        textStyle={barButtons.filledText}
        containerStyle={[barButtons.button, barButtons.filled]}
        onPress={() => {
          const now = barNow?.();
          const script = now
            ? basketBar(now.basketBottomButtons, now.basketCompleteForm, basketTotal).script
            : bar.script;
          runInPage(webViewRef, script);
        }}
      />
    </PageBottomBar>
  );
}

const styles = StyleSheet.create({
  back: { marginRight: 10, paddingHorizontal: 8 },
});
