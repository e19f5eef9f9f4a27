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
};

/** The basket bar under the page: back to the order, and the confirm / complete button. */
export function BasketBottomButtons({
  basketBottomButtons,
  basketCompleteForm,
  basketTotal,
  webViewRef,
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
        onPress={() => runInPage(webViewRef, bar.script)}
      />
    </PageBottomBar>
  );
}

const styles = StyleSheet.create({
  back: { marginRight: 10, paddingHorizontal: 8 },
});
