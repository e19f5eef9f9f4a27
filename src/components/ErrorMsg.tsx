import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '../config';
import { useAnnounce } from './useAnnounce';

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
  useAnnounce(errorMsg);
  // The white text needs the darker shade of the error colour.
  const face = backgroundColor === COLORS.errorToast ? COLORS.errorToastDark : backgroundColor;
  return (
    <View style={[styles.box, { backgroundColor: face }, addMargin ? styles.sideMargins : null]}>
      <Text style={styles.text}>{errorMsg}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZES.width - 40, marginTop: 20, borderRadius: 8, padding: 10 },
  sideMargins: { marginHorizontal: 20 },
  text: { ...FONTS.body3, color: COLORS.white, textAlign: 'center' },
});
