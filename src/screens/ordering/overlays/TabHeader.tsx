/*
 * Draws the bar above the menu page from the stored order preference and shop data. The stores
 * feed headerLines, which works out both texts and whether the order is a collection, and that
 * flag picks the animation. The bar changes nothing in the stores; its presses only navigate, to
 * the order preference or to the account route.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { AppIcon, IconTextButton, LoopAnimation } from '../../../components';
import { COLORS, FONTS } from '../../../config';
import { useShopSettingStore, useUserPreferenceStore } from '../../../state';
import { headerLines } from './overlayModel';

export type TabHeaderProps = {
  navigation: { navigate: (route: 'ChangeUserPreference' | 'LoginStack') => void };
  /** The whole bar, status bar area included. */
  height: number;
  /**
   * Only the top inset is used; it is taken out of the given height, not added to it.
   */
  insets: Pick<EdgeInsets, 'top'>;
};

/** The order header above the menu page: the order's choice, and the account button. */
export function TabHeader({ navigation, height, insets }: TabHeaderProps) {
  const preference = useUserPreferenceStore((s) => s.userPreferenceStoreObj);
  const shopName = useShopSettingStore((s) => s.shopStoreObj?.Shop_Name);
  // The setting is a text compared exactly: 'True' shows the account button, while 'False', 'true'
  // or settings that are not there leave it out.
  const accounts = useShopSettingStore((s) => s.shopSettingObj?.UAC === 'True');
  // The day is left out when it is 'Today', and a held postcode wins over the shop name, for a
  // collection too.
  const lines = headerLines(preference, shopName);

  // Padding lies inside the height in React Native: a height of 82 with a top inset of 24 leaves
  // 58 for the content.
  return (
    <View style={[styles.bar, { height, paddingTop: insets.top }]}>
      <TouchableOpacity
        style={styles.choice}
        accessibilityRole="button"
        accessibilityLabel={`${lines.first}, ${lines.second}. Change order preference`}
        onPress={() => navigation.navigate('ChangeUserPreference')}
      >
        <LoopAnimation
          name={lines.collection ? 'collectionOrder' : 'deliveryMan'}
          style={styles.animation}
        />
        <View style={styles.lines}>
          <Text style={styles.first} numberOfLines={1}>
            {/* A trailing space keeps the two lines apart in the text read from the button. */}
            {`${lines.first} `}
          </Text>
          <View style={styles.secondRow}>
            <Text style={styles.second} numberOfLines={1}>
              {lines.second}
            </Text>
            <AppIcon name="arrow" size={18} color={COLORS.primary} />
          </View>
        </View>
      </TouchableOpacity>
      {accounts ? (
        <IconTextButton
          icon="user"
          iconStyle={styles.user}
          accessibilityLabel="Account"
          testID="account"
          onPress={() => navigation.navigate('LoginStack')}
        />
      ) : null}
    </View>
  );
}

/**
 * The second line may shrink, so a long shop name is cut to one line and the arrow beside it keeps
 * its place.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: COLORS.white,
  },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  animation: { width: 50, height: 50 },
  lines: { flex: 1, marginLeft: 8 },
  first: { ...FONTS.h5, color: COLORS.black },
  secondRow: { flexDirection: 'row', alignItems: 'center' },
  second: { ...FONTS.body4, color: COLORS.primary, flexShrink: 1 },
  user: { width: 30, height: 30, tintColor: COLORS.black },
});
