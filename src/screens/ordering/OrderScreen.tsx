/*
 * Fills the shared Placeholder with the order tab's logo and texts, and passes the start button's
 * press straight to the parent. When the shop settings allow it, an account button is added as the
 * Placeholder's child.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { AppIcon, Logo } from '../../components';
import { COLORS, COMMON_STYLE } from '../../config';
import type { ShopSettingObj } from '../../state';
import { Placeholder } from './Placeholder';

type Props = {
  onPress: () => void;
  accountIconPress: () => void;
  insets: EdgeInsets;
  shopSettingObj: Partial<ShopSettingObj> | undefined;
};

/** The order tab before an order has started. */
export function OrderScreen({ onPress, accountIconPress, insets, shopSettingObj }: Props) {
  // Just the exact string 'True' brings up the account button; missing settings or 'False' hide
  // it. Its top offset adds 10 to the safe area, and its absolute position keeps the centred
  // column from shifting.
  return (
    <Placeholder
      picture={<Logo />}
      title="Place your order now!"
      largeTitle
      subtitle="It won't take too long."
      onPress={onPress}
    >
      {shopSettingObj?.UAC === 'True' && (
        <TouchableOpacity
          testID="account"
          accessibilityRole="button"
          accessibilityLabel="Account"
          onPress={accountIconPress}
          style={[styles.account, { top: insets.top + 10 }]}
        >
          <AppIcon name="user" size={28} color={COLORS.primary} />
        </TouchableOpacity>
      )}
    </Placeholder>
  );
}

const styles = StyleSheet.create({
  account: {
    position: 'absolute',
    right: 20,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...COMMON_STYLE.boxShadow2,
  },
});
