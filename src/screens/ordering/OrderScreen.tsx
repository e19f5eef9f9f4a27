import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { AppIcon, Logo, ScreenBackground, TextButton } from '../../components';
import { COLORS, COMMON_STYLE, FONTS, SIZES } from '../../config';
import type { ShopSettingObj } from '../../state';
import { placeholderStyles } from './placeholderStyles';

type Props = {
  onPress: () => void;
  accountIconPress: () => void;
  insets: EdgeInsets;
  shopSettingObj: Partial<ShopSettingObj> | undefined;
};

/** The order tab before an order has started. */
export function OrderScreen({ onPress, accountIconPress, insets, shopSettingObj }: Props) {
  return (
    <View style={styles.container}>
      <ScreenBackground />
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
      <Logo />
      <Text style={styles.title}>Place your order now!</Text>
      <Text style={placeholderStyles.subtitle}>It won&apos;t take too long.</Text>
      <TextButton
        text="Orvanta"
        onPress={onPress}
        containerStyle={placeholderStyles.button}
        textStyle={placeholderStyles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SIZES.padding },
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
  title: { ...FONTS.h3_Bold, color: COLORS.black, marginTop: 30, textAlign: 'center' },
});
