/*
 * Shows a bottom sheet, half of SIZES.height tall, with one pressable row per address. It keeps no
 * state: the caller's list decides whether it is open, a tap hands the whole entry to onPick, and
 * "Close" and escape both call onClose. Nothing here hides the sheet after a pick, so the caller
 * has to empty the list to close it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomBottomSheet, TextButton } from '../../components';
import { COLORS, FONTS, SIZES } from '../../config';
import type { AddressEntry } from './postCode';

type Props = {
  /**
   * Two entries may share a postcode, so the row keys put the index in front of it to stay unique.
   */
  addresses: AddressEntry[];
  onPick: (entry: AddressEntry) => void;
  onClose: () => void;
};

/** The addresses found near the phone; open while there are any. */
export function AddressSheet({ addresses, onPick, onClose }: Props) {
  // The list doubles as the open flag: 0 entries close the sheet, 1 or more open it.
  const shown = addresses.length > 0;
  return (
    <CustomBottomSheet
      showModal={shown}
      viewHeight={SIZES.height / 2}
      mask
      testID="address-sheet"
      accessibilityLabel="Select your Address"
      onEscape={onClose}
      footer={
        <View style={styles.footer}>
          <TextButton text="Close" textStyle={styles.close} onPress={onClose} />
        </View>
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        Select your Address
      </Text>
      <ScrollView style={styles.list}>
        {addresses.map((entry, index) => (
          <Pressable
            key={`${index}-${entry.Postcode}`}
            accessibilityRole="button"
            accessibilityLabel={entry.Display}
            onPress={() => onPick(entry)}
            style={styles.row}
          >
            <Text style={styles.rowText}>{entry.Display}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { ...FONTS.h4_Bold, color: COLORS.black, textAlign: 'center', marginTop: 20 },
  list: { flex: 1, marginTop: 10 },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightGray,
  },
  rowText: { ...FONTS.body4, color: COLORS.black },
  footer: { paddingVertical: 10 },
  close: { color: COLORS.redText },
});
