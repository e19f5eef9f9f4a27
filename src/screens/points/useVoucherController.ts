/*
 * Joins the voucher screen to the stepper and voucher decisions. A handler has a decision made on
 * the current state and applies it; the effects it names come back through runOwnEffect as server
 * requests. An answer becomes a further decision, which may start the next request of the same
 * chain.
 */
import { useEffect, useRef, useState } from 'react';

import { useToast } from '../../components';
import {
  fetchFromServer,
  getAccountUrl,
  offlinePointsGenerateUrl,
  offlinePointsViewUrl,
  type AccountRecord,
  type VouchersAnswer,
} from '../../net';
import { useProfileStore, useShopSettingStore } from '../../state';
import { useDecisionApplier } from '../decisions';
import { minusDisabled, plusDisabled, pressMinus, pressPlus, stepperLimits } from './stepper';
import {
  VOUCHER_START,
  generateEnabled,
  loaderShown,
  generatePressed,
  profileRefreshAnswer,
  selectTab,
  startVoucherRequest,
  voucherAnswer,
  type TabIndex,
  type VoucherDecision,
  type VoucherEffect,
  type VoucherLocal,
  type VoucherMode,
} from './vouchers';

/** The voucher screen's state and handlers; each answer is decided on the state it meets. */
export function useVoucherController() {
  const toast = useToast();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode can run the cleanup and then this effect once
    // more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Fixed when the screen opens.
  const [limits] = useState(() =>
    stepperLimits(
      useShopSettingStore.getState().shopSettingObj,
      useProfileStore.getState().profileObj.points,
    ),
  );

  // After the screen is gone the decision is not even made, so a late answer starts no toast or
  // follow-up request.
  const answered = (decide: () => VoucherDecision) => {
    if (mounted.current) apply(decide());
  };

  const request = (mode: VoucherMode, listWasEmpty: boolean) => {
    apply(startVoucherRequest(mode));
    const token = useProfileStore.getState().userTokenObj.userToken;
    const store = useShopSettingStore.getState().shopStoreObj;
    // Pressing "Generate" zeroes the stepper figures but leaves chosenPoints, so the amount is
    // still there to send.
    const url =
      mode === 'generate'
        ? offlinePointsGenerateUrl(token, current().chosenPoints, store)
        : offlinePointsViewUrl(token, store);
    // The vouchers are read when the answer arrives, while listWasEmpty keeps the value it had
    // when the chain began.
    void fetchFromServer(url).then((answer) =>
      answered(() =>
        voucherAnswer(
          { mode, listWasEmpty, vouchers: current().vouchers },
          answer as VouchersAnswer | undefined,
        ),
      ),
    );
  };

  const runOwnEffect = (effect: VoucherEffect): void => {
    switch (effect.kind) {
      case 'fetchCodes':
        request(effect.mode, effect.listWasEmpty);
        break;
      case 'refreshPoints': {
        const token = useProfileStore.getState().userTokenObj.userToken;
        // The profile store outlives the screen, so the refresh lands even after "Go Back".
        void fetchFromServer(getAccountUrl(token)).then((answer) =>
          apply(profileRefreshAnswer(answer as AccountRecord | undefined)),
        );
        break;
      }
    }
  };

  // runOwnEffect runs only after this render, when apply and current below are set.
  const { local, apply, current } = useDecisionApplier<VoucherLocal, VoucherEffect>(VOUCHER_START, {
    showToast: toast.showToast,
    hideToast: toast.hideToast,
    runOwnEffect,
  });

  return {
    local,
    limits,
    toast,
    canGenerate: generateEnabled(local),
    busy: loaderShown(local),
    minusDisabled: minusDisabled(local),
    plusDisabled: plusDisabled(local, limits),
    onMinus: () => apply(pressMinus(current(), limits)),
    // A toast counts as showing while its text is not empty, which keeps repeated presses from
    // raising the same explanation again.
    onPlus: () =>
      apply(pressPlus({ local: current(), toastShowing: toast.motiObj.text !== '' }, limits)),
    onTab: (tab: TabIndex) => apply(selectTab(current(), tab)),
    onGenerate: () => apply(generatePressed(current())),
    // Only switches the tab. Unlike onTab, it does not go through selectTab, which asks for the
    // vouchers when the list is empty.
    setActiveTab: (tab: TabIndex) => apply({ local: { activeTab: tab } }),
  };
}
