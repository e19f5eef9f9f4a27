/*
 * Tells the customer that the order went through, in a bottom sheet half of SIZES.height tall with
 * its buttons in the footer. The component keeps no state: the caller's flag shows or hides the
 * sheet, and the order preference and the shop record arrive as props. A collection order adds a
 * button that hands the shop's address to the map helper, while starting another order is left
 * entirely to the caller's callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomBottomSheet, LoopAnimation, TextButton } from '../../../components';
import { COLORS, FONTS, SIZES } from '../../../config';
import { openMap } from '../../../util';

type StoreLike = {
  /**
   * The address parts stay unknown because they are only passed on to openMap; this component
   * relies on the nesting alone, and both the store and its Location may be null.
   */
  Location?: { Address_1?: unknown; Address_3?: unknown; Postcode?: unknown } | null;
} | null;

export type OrderPlacedBottomSheetProps = {
  isOrderPlaced: boolean;
  userPreferenceStoreObj: { userCollection?: unknown } | null | undefined;
  shopStoreObj: StoreLike | undefined;
  onPressOrderBtn: () => void;
};

/** The sheet after the order went through: thanks, the way to the shop, and a new order. */
export function OrderPlacedBottomSheet({
  isOrderPlaced,
  userPreferenceStoreObj,
  shopStoreObj,
  onPressOrderBtn,
}: OrderPlacedBottomSheetProps) {
  // Only the boolean true counts as collection, so a missing record, the text "true" or the number
  // 1 leaves the directions button out.
  const collection = userPreferenceStoreObj?.userCollection === true;
  const showDirections = () => {
    const location = shopStoreObj?.Location;
    openMap(location?.Address_1, location?.Address_3, location?.Postcode);
  };
  return (
    <CustomBottomSheet
      showModal={isOrderPlaced}
      viewHeight={SIZES.height / 2}
      accessibilityLabel="Thank you"
      footer={
        // The sheet itself keeps clear of the home indicator.
        <View style={styles.buttons} testID="order-placed-buttons">
          {collection ? (
            <TextButton
              text="Shop Direction"
              textStyle={styles.secondaryText}
              containerStyle={[styles.button, styles.secondary]}
              onPress={showDirections}
            />
          ) : null}
          <TextButton
            text="Place another Order"
            textStyle={styles.primaryText}
            containerStyle={[styles.button, styles.primary]}
            onPress={onPressOrderBtn}
          />
        </View>
      }
    >
      <View style={styles.content}>
        <LoopAnimation name="thank_you" style={styles.animation} />
        <Text style={styles.title}>Thank you</Text>
        <Text style={styles.line}>
          for your order. Please check your email for order confirmation.
        </Text>
      </View>
    </CustomBottomSheet>
  );
}

/**
 * The 10 under the buttons comes on top of the space the sheet keeps at its bottom: an inset of 34
 * gives 44 in all, and adding the inset here as well would count it twice.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  animation: { width: 140, height: 140 },
  title: { ...FONTS.h2_Bold, color: COLORS.black, textAlign: 'center' },
  line: { ...FONTS.body3, color: COLORS.black, textAlign: 'center', marginTop: 6 },
  buttons: { paddingHorizontal: 20, paddingBottom: 10 },
  button: {
    height: SIZES.buttonHeight,
    borderRadius: SIZES.buttonRadius,
    marginTop: 10,
  },
  primary: { backgroundColor: COLORS.primary },
  primaryText: { color: COLORS.white },
  secondary: { borderWidth: 1, borderColor: COLORS.primary, backgroundColor: COLORS.white },
  secondaryText: { color: COLORS.primary },
});
