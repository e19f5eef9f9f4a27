/*
 * Lays out one row with the back button at the left, the title or a flexible gap in the middle,
 * and the caller's buttons or an empty box at the right. The component holds no state; leaving the
 * screen is up to onBack.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconTextButton } from '../../components';
import { COLORS, FONTS } from '../../config';

/**
 * An empty title counts as no title. The empty box replaces right only when it is null or
 * undefined.
 */
type Props = { onBack: () => void; title?: string; right?: ReactNode };

/** The account screens' header: a back arrow, an optional title, optional buttons at the right. */
export function AccountHeader({ onBack, title, right }: Props) {
  return (
    <View style={styles.row}>
      <IconTextButton
        icon="back_arrow"
        accessibilityLabel="Back"
        onPress={onBack}
        containerStyle={styles.back}
      />
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : (
        <View style={styles.spacer} />
      )}
      {right ?? <View style={styles.back} />}
    </View>
  );
}

/**
 * The back size serves both the arrow and the empty box: with 44 points on each side, the title is
 * centred in the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    minHeight: 56,
  },
  back: { width: 44, height: 44 },
  title: { ...FONTS.h3_Bold, color: COLORS.black, flex: 1, textAlign: 'center' },
  spacer: { flex: 1 },
});
