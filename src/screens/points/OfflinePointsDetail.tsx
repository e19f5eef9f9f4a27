/*
 * Lays out in-store redemption as three tabs chosen by activeTab: 0 holds the balance and the
 * points stepper, 1 the voucher list, 2 the code scanner. The voucher controller owns the local
 * state, the limits, the button states and the toast, while the balance and the settings are read
 * from their stores here. Presses go to the controller, and its new state comes back through the
 * next render. While it is busy, the content stays mounted beneath a full-screen loader.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  CustomMotiToast,
  FullScreenLoader,
  IconTextButton,
  TextButton,
  type VoucherRecord,
} from '../../components';
import { COLORS, FONTS, SIZES } from '../../config';
import { useProfileStore, useShopSettingStore } from '../../state';
import { BalanceCard } from './BalanceCard';
import { calculatorPointCard } from './pointsModel';
import { pointsStyles } from './pointsStyles';
import { PointsStepper } from './PointsStepper';
import { ScanQRCodeScreen } from './ScanQRCodeScreen';
import { useVoucherController } from './useVoucherController';
import { VoucherList } from './VoucherList';
import { VoucherTabs } from './VoucherTabs';

/** In-store redemption: the balance and a new voucher, the valid vouchers, and the code scanner. */
export function OfflinePointsDetail() {
  const navigation = useNavigation();
  const points = useProfileStore((s) => s.profileObj.points);
  const shopSettingObj = useShopSettingStore((s) => s.shopSettingObj);
  // One controller serves all three tabs. Each tab's content unmounts when another is opened, so
  // the chosen points and the vouchers have to live here to survive the switch.
  const c = useVoucherController();
  const state = c.local;
  // Computed from the stored balance, so when the points are refreshed after a generation, the
  // number and its money value change together: 149 points read 1.49 at 100 points to the pound.
  const value = useMemo(
    () => calculatorPointCard({ points }, shopSettingObj),
    [points, shopSettingObj],
  );
  // The busy flag hides the content from screen readers and brings up the loader. The local
  // loading flag separately keeps the voucher list out, so neither old vouchers nor the empty
  // notice show before the answer. The generate button uses canGenerate twice, to block presses
  // and to dim itself.
  const { canGenerate, busy } = c;
  return (
    <View style={styles.screen}>
      <View
        style={styles.screen}
        // While a request runs, the loader is all there is.
        importantForAccessibility={busy ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={busy}
        aria-hidden={busy}
      >
        <IconTextButton
          icon="back_arrow"
          label="Go Back"
          onPress={() => navigation.goBack()}
          containerStyle={styles.back}
          labelStyle={styles.backLabel}
        />
        <VoucherTabs activeTab={state.activeTab} onPress={c.onTab} />
        {state.activeTab === 0 && (
          <ScrollView contentContainerStyle={styles.body}>
            <BalanceCard points={points} value={value} />
            <Text style={styles.question}>How much you would like to Redeem?</Text>
            <PointsStepper
              points={state.stepperPoints}
              value={state.stepperValue}
              minusDisabled={c.minusDisabled}
              plusDisabled={c.plusDisabled}
              onMinus={c.onMinus}
              onPlus={c.onPlus}
            />
            <Text style={styles.limit}>{`Minimum points to redeem = ${c.limits.min}`}</Text>
            <Text style={styles.limit}>{`Maximum points to redeem = ${c.limits.max}`}</Text>
            <TextButton
              text="Generate QR Code"
              disabled={!canGenerate}
              onPress={c.onGenerate}
              containerStyle={[pointsStyles.button, !canGenerate && styles.disabled]}
              textStyle={pointsStyles.buttonText}
            />
          </ScrollView>
        )}
        {state.activeTab === 1 && !state.loading && (
          <ScrollView contentContainerStyle={styles.list}>
            <VoucherList
              vouchers={state.vouchers as VoucherRecord[]}
              notice={state.noVoucherNotice}
            />
          </ScrollView>
        )}
        {state.activeTab === 2 && <ScanQRCodeScreen activeTab={c.setActiveTab} />}
      </View>
      {busy && <FullScreenLoader loaderSize="large" />}
      <CustomMotiToast motiObj={c.toast.motiObj} animationState={c.toast.animationState} />
    </View>
  );
}

/**
 * In body, paddingTop overrides the general padding, so only the sides and the bottom are padded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    marginTop: 8,
    minHeight: 44,
    paddingHorizontal: 8,
  },
  backLabel: { ...FONTS.h5_Bold, color: COLORS.black, marginLeft: 6 },
  body: { padding: SIZES.padding, paddingTop: 0 },
  list: { paddingBottom: SIZES.padding },
  question: { ...FONTS.h5_Bold, color: COLORS.black, marginTop: 24, textAlign: 'center' },
  limit: { ...FONTS.body4, color: COLORS.black, marginTop: 8, textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
