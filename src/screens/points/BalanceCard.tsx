/*
 * Draws a centred card with a points balance above its money value; both come from the caller, so
 * the card reads no store.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../../config';
import { pointsText } from './pointsModel';
import { pointsStyles } from './pointsStyles';

/** "You have N points" over the money they are worth. */
export function BalanceCard({ points, value }: { points: unknown; value: string }) {
  // The outer view is one accessible element, so a screen reader speaks its single label instead
  // of the separate text pieces. The label and the drawn number both go through pointsText.
  return (
    <View
      style={[pointsStyles.card, styles.card]}
      accessible
      accessibilityLabel={`You have ${pointsText(points)} points, worth £${value}`}
    >
      <Text style={styles.line}>
        <Text>You have </Text>
        <Text style={styles.points}>{pointsText(points)}</Text>
        <Text> points</Text>
      </Text>
      <Text style={styles.value}>
        <Text>£</Text>
        <Text>{value}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  line: { ...FONTS.body3, color: COLORS.black },
  points: { ...FONTS.h5_Bold },
  value: { ...FONTS.h_Bold, color: COLORS.primary, marginTop: 4 },
});
