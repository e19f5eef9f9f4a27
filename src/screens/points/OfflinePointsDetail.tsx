import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  CustomMotiToast,
  FullScreenLoader,
  IconTextButton,
  TextButton,
  type VoucherRecord,
} from '../../components';
import { COLORS, COMMON, FONTS, SIZES } from '../../config';
import { useProfileStore, useShopSettingStore } from '../../state';
import { BalanceCard } from './BalanceCard';
import { calculatorPointCard } from './pointsModel';
import { pointsStyles } from './pointsStyles';
import { PointsStepper } from './PointsStepper';
import { ScanQRCodeScreen } from './ScanQRCodeScreen';
import { minusDisabled, plusDisabled, pressMinus, pressPlus, stepperLimits } from './stepper';
import { useVouchers, type TabIndex } from './useVouchers';
import { VoucherList } from './VoucherList';
import { VoucherTabs } from './VoucherTabs';

const NOT_ENOUGH = 'You do not have enough points to Redeem';

/** In-store redemption: the balance and a new voucher, the valid vouchers, and the code scanner. */
export function OfflinePointsDetail() {
  const navigation = useNavigation();
  const points = useProfileStore((s) => s.profileObj.points);
  const shopSettingObj = useShopSettingStore((s) => s.shopSettingObj);
  const { state, current, update, toast, fetchAllCodes, generate } = useVouchers();
  // Fixed when the screen opens.
  const [limits] = useState(() =>
    stepperLimits(
      useShopSettingStore.getState().shopSettingObj,
      useProfileStore.getState().profileObj.points,
    ),
  );
  const value = useMemo(
    () => calculatorPointCard({ points }, shopSettingObj),
    [points, shopSettingObj],
  );

  const selectTab = (tab: TabIndex) => {
    update({ activeTab: tab });
    if (tab === 1 && current.current.vouchers.length === 0) void fetchAllCodes('view');
  };

  const onPlus = () => {
    const result = pressPlus(current.current, limits, toast.motiObj.text !== '');
    if (result.notEnoughPoints)
      toast.showToast(NOT_ENOUGH, COLORS.red, COMMON.motiAnimatedShowTime);
    update(result.state);
  };

  const busy = state.loading && state.activeTab === 1;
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
        <VoucherTabs activeTab={state.activeTab} onPress={selectTab} />
        {state.activeTab === 0 && (
          <ScrollView contentContainerStyle={styles.body}>
            <BalanceCard points={points} value={value} />
            <Text style={styles.question}>How much you would like to Redeem?</Text>
            <PointsStepper
              points={state.stepperPoints}
              value={state.stepperValue}
              minusDisabled={minusDisabled(state)}
              plusDisabled={plusDisabled(state, limits)}
              onMinus={() => update(pressMinus(current.current, limits))}
              onPlus={onPlus}
            />
            <Text style={styles.limit}>{`Minimum points to redeem = ${limits.min}`}</Text>
            <Text style={styles.limit}>{`Maximum points to redeem = ${limits.max}`}</Text>
            <TextButton
              text="Generate QR Code"
              disabled={!(state.chosenPoints !== null && state.chosenPoints > 0)}
              onPress={generate}
              containerStyle={[
                pointsStyles.button,
                !(state.chosenPoints !== null && state.chosenPoints > 0) && styles.disabled,
              ]}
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
        {state.activeTab === 2 && (
          <ScanQRCodeScreen activeTab={(tab) => update({ activeTab: tab })} />
        )}
      </View>
      {busy && <FullScreenLoader loaderSize="large" />}
      <CustomMotiToast motiObj={toast.motiObj} animationState={toast.animationState} />
    </View>
  );
}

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
