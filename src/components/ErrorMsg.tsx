import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '../config';
import { LiveRegion } from './LiveRegion';

export type ErrorMsgProps = {
  errorMsg: string;
  addMargin?: boolean;
  backgroundColor?: string;
};

export function ErrorMsg({
  errorMsg,
  addMargin = false,
  backgroundColor = COLORS.errorToast,
}: ErrorMsgProps) {
  // The white text needs the darker shade of the error colour.
  const face = backgroundColor === COLORS.errorToast ? COLORS.errorToastDark : backgroundColor;
  // Drawn with an empty message too, so the live region is there before the message comes.
  return (
    <LiveRegion text={errorMsg}>
      {errorMsg !== '' ? (
        <View
          style={[styles.box, { backgroundColor: face }, addMargin ? styles.sideMargins : null]}
        >
          <Text style={styles.text}>{errorMsg}</Text>
        </View>
      ) : null}
    </LiveRegion>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZES.width - 40, marginTop: 20, borderRadius: 8, padding: 10 },
  sideMargins: { marginHorizontal: 20 },
  text: { ...FONTS.body3, color: COLORS.white, textAlign: 'center' },
});
