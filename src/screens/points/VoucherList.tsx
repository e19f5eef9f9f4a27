/*
 * Draws one of three bodies: the centred notice, nothing at all, or a heading and expiry text
 * above the voucher cards. The caller chooses through notice and the list, and the component holds
 * no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { QRCodeCards, type VoucherRecord } from '../../components';
import { COLORS, FONTS } from '../../config';

/**
 * Each line is also its React key, so no two lines may be the same.
 */
const NOTICE = [
  'No QR code found.',
  'Please generate one to redeem your points.',
  'Codes automatically expire after 14 days',
  'and points are refunded to your account.',
];

/** The list tab's body once no request is running. */
export function VoucherList({ vouchers, notice }: { vouchers: VoucherRecord[]; notice: boolean }) {
  // The notice wins: vouchers passed along with it are not drawn.
  if (notice) {
    return (
      <View style={styles.notice}>
        {NOTICE.map((line) => (
          <Text key={line} style={styles.noticeLine}>
            {line}
          </Text>
        ))}
      </View>
    );
  }
  // An empty list does not bring up the notice by itself; the caller has to ask for it.
  if (vouchers.length === 0) return null;
  // Switches the heading from "Code:" to "Codes:" from two vouchers on.
  const many = vouchers.length > 1;
  return (
    <View style={styles.list}>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        <Text>Voucher </Text>
        <Text>{many ? 'Codes:' : 'Code:'}</Text>
      </Text>
      <Text style={styles.line}>
        <Text>{many ? 'Codes' : 'Code'}</Text>
        <Text> automatically expire after 14 days and points are refunded to your account.</Text>
      </Text>
      <QRCodeCards qrData={vouchers} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', marginTop: 40, paddingHorizontal: 20 },
  noticeLine: { ...FONTS.body3, color: COLORS.black, textAlign: 'center' },
  list: { alignItems: 'center', marginTop: 16 },
  heading: { ...FONTS.h4_Bold, color: COLORS.black },
  line: {
    ...FONTS.body4,
    color: COLORS.black,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 12,
    paddingHorizontal: 20,
  },
});
