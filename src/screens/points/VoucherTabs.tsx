/*
 * Puts the three points tabs into SlidingTabs and passes the pressed position on as a TabIndex;
 * the parent holds the selection.
 */
import { StyleSheet } from 'react-native';

import { SlidingTabs } from '../../components';
import { FONTS, SIZES } from '../../config';
import type { TabIndex } from './vouchers';

/**
 * A label's position is its tab number, so reordering them changes which tab a press opens.
 */
const TAB_LABELS = ['Points', 'QR Code', 'Scan QR'] as const;

type Props = { activeTab: TabIndex; onPress: (tab: TabIndex) => void };

export function VoucherTabs({ activeTab, onPress }: Props) {
  return (
    <SlidingTabs
      labels={TAB_LABELS}
      selected={activeTab}
      onSelect={(i) => onPress(i as TabIndex)}
      width={SIZES.width - 42}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  label: { ...FONTS.h5_Bold },
});
