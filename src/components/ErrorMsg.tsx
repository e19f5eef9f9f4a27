import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '../config';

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
  return (
    <View
      style={[styles.box, { backgroundColor }, addMargin ? styles.sideMargins : null]}
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{errorMsg}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZES.width - 40, marginTop: 20, borderRadius: 8, padding: 10 },
  sideMargins: { marginHorizontal: 20 },
  text: { ...FONTS.body3, color: COLORS.white, textAlign: 'center' },
});
