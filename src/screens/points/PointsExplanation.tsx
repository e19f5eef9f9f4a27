/*
 * Draws a heading and a card with one bulleted row for each text passed in. It keeps no state, and
 * rows are keyed by position, so two equal lines can stand in the same card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../../config';
import { pointsStyles } from './pointsStyles';

/** "How loyalty points work:" and the shop's lines in one card; the card stays when there are none. */
export function PointsExplanation({ lines }: { lines: string[] }) {
  return (
    <>
      <Text style={pointsStyles.heading} accessibilityRole="header" aria-level={2}>
        How loyalty points work:
      </Text>
      <View style={pointsStyles.card}>
        {lines.map((line, i) => (
          <View key={i} style={styles.row}>
            <Text style={styles.bullet} aria-hidden>
              ‣
            </Text>
            <Text style={styles.line}>{line}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * flex: 1 on the text makes a long line wrap beside the 18-wide bullet column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 4 },
  bullet: { ...FONTS.h5_Bold, color: COLORS.primary, width: 18 },
  line: { ...FONTS.body3, color: COLORS.black, flex: 1 },
});
