/*
 * Shows one store's details from the shop settings store, read afresh whenever the stored object
 * changes. Address parts and contacts pass through shownText first, and a phone number or email
 * that comes out empty loses its row. Rows with an icon share one component, and their taps leave
 * the app through a tel: or mailto: link or through openMap. The opening hours are worked out
 * during render against the current date, which decides the day that is highlighted.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, ScreenBackground } from '../../components';
import { COLORS, FONTS, SIZES, type IconKey } from '../../config';
import { links } from '../../platform/links';
import { useShopSettingStore } from '../../state';
import { addressLine, debugLog, openMap, shownText } from '../../util';
import { openingHoursRows, spokenOpeningHoursRow } from './openingHours';

/**
 * Fire and forget: the caller gets no result, and a link that cannot be opened ends up in the
 * debug log instead of as an unhandled rejection. The customer sees no message.
 */
function open(url: string) {
  links.openLink(url).catch((error: unknown) => debugLog(`cannot open ${url}`, error));
}

/**
 * The role tells a screen reader what a tap does: phone and email are links, the map row is a
 * button.
 */
type IconRowProps = {
  icon: IconKey;
  text: string;
  underline?: boolean;
  role: 'link' | 'button';
  onPress: () => void;
};

/**
 * The same string is drawn and announced, so the two cannot drift apart. An undefined underline
 * adds no style.
 */
function IconRow({ icon, text: label, underline, role, onPress }: IconRowProps) {
  return (
    <TouchableOpacity
      style={styles.iconRow}
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
    >
      <AppIcon name={icon} size={22} color={COLORS.primary} />
      <Text style={[styles.iconRowText, underline && styles.underline]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The chosen store's address, contacts and opening hours. */
export function InfoScreen() {
  // Selecting the one field keeps the screen from drawing again on other changes in this store.
  const store = useShopSettingStore((s) => s.shopStoreObj);
  const insets = useSafeAreaInsets();
  // Before a store is chosen, the empty object lets the address fields read as undefined instead
  // of throwing.
  const location = store?.Location ?? {};
  // An empty result is the signal to leave the row out, tested with tel !== '' below; the email
  // works the same way.
  const tel = shownText(store?.Shop_Tel);
  const email = shownText(store?.Shop_Email);
  // The date is taken at render, so the highlighted day is as of the last draw.
  const rows = openingHoursRows(store?.OpeningTimes, new Date());

  // The top padding is added to the safe area: an inset of 47 gives 67. It comes last in the style
  // array so that it wins over the shared content style.
  return (
    <View style={styles.page}>
      <ScreenBackground />
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 20 }]}
      >
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {shownText(store?.Shop_Name)}
        </Text>
        <Text style={styles.address}>{shownText(location.Address_1)}</Text>
        <Text style={styles.address}>
          {addressLine(location.Address_2, location.Address_3)}
        </Text>
        <Text style={styles.address}>{shownText(location.Postcode)}</Text>

        {tel !== '' && (
          <IconRow
            icon="phone"
            text={tel}
            underline
            role="link"
            onPress={() => open(`tel:${tel}`)}
          />
        )}
        {email !== '' && (
          <IconRow
            icon="email"
            text={email}
            underline
            role="link"
            onPress={() => open(`mailto:${email}?subject=SendMail&body=Description`)}
          />
        )}
        <IconRow
          icon="location"
          text="Show on Map"
          role="button"
          onPress={() => openMap(location.Address_1, location.Address_3, location.Postcode)}
        />

        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          Opening Hours
        </Text>
        <View role="list">
          {rows.map((row) => {
            // One style serves both the label and the hours, so the whole row stands out. The
            // label is also the list key and must differ from row to row.
            const style = row.today ? styles.today : styles.day;
            return (
              // Today is told by more than its colour: a screen reader hears "today" too.
              <View
                key={row.label}
                style={styles.row}
                role="listitem"
                accessible
                accessibilityLabel={spokenOpeningHoursRow(row)}
              >
                <Text style={style}>{row.label}</Text>
                <Text style={style}>{row.hours}</Text>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In the today style fontFamily has to follow the FONTS.body3 spread; placed before it, a font
 * family in the spread would win over the bold one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: SIZES.padding, paddingBottom: 40 },
  title: { ...FONTS.h2_Bold, color: COLORS.black, marginBottom: 10 },
  address: { ...FONTS.body3, color: COLORS.black },
  iconRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 10 },
  iconRowText: { ...FONTS.body3, color: COLORS.black, marginLeft: 10 },
  underline: { textDecorationLine: 'underline' },
  heading: { ...FONTS.h4_Bold, color: COLORS.black, marginTop: 30, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  day: { ...FONTS.body3, color: COLORS.black },
  today: { ...FONTS.body3, fontFamily: FONTS.boldFont, color: COLORS.primary },
});
