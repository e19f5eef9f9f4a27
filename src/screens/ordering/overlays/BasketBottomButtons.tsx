import { StyleSheet, View } from 'react-native';

import { IconTextButton, TextButton } from '../../../components';
import { COLORS, SIZES } from '../../../config';
import { SCRIPTS } from '../scripts';
import { basketBar, runInPage, type WebViewRefLike } from './overlayModel';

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
    <View style={styles.bar}>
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
        textStyle={styles.mainText}
        containerStyle={styles.main}
        onPress={() => runInPage(webViewRef, bar.script)}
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
  back: { marginRight: 10, paddingHorizontal: 8 },
  main: {
    flex: 1,
    height: SIZES.buttonHeight,
    borderRadius: SIZES.buttonRadius,
    backgroundColor: COLORS.primary,
  },
  mainText: { color: COLORS.white },
});
