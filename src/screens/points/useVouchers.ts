/*
 * Holds the voucher screen's state and runs its requests as one awaited loop. State lives twice:
 * in React for rendering and in a ref for code that resumes after an await. Each answer is turned
 * into changes, which are applied before the loop looks at whether another request should follow.
 */
import { useCallback, useRef, useState } from 'react';

import { useToast } from '../../components';
import {
  fetchFromServer,
  getAccountUrl,
  offlinePointsGenerateUrl,
  offlinePointsViewUrl,
  type AccountRecord,
  type Voucher,
  type VouchersAnswer,
} from '../../net';
import { useProfileStore, useShopSettingStore } from '../../state';
import { debugLog } from '../../util';
import {
  generatePressed,
  profileRefreshAnswer,
  startVoucherRequest,
  voucherAnswer,
  type VoucherChanges,
  type VoucherMode,
} from './vouchers';

export type TabIndex = 0 | 1 | 2;

export type VoucherScreenState = {
  activeTab: TabIndex;
  loading: boolean;
  vouchers: Voucher[];
  noVoucherNotice: boolean;
  chosenPoints: number | null;
  stepperPoints: number;
  stepperValue: number;
};

const START: VoucherScreenState = {
  activeTab: 0,
  // On until a request has ended: the list tab shows the loader until it has something to show.
  loading: true,
  vouchers: [],
  noVoucherNotice: false,
  chosenPoints: null,
  stepperPoints: 0,
  stepperValue: 0,
};

/** The voucher screen's local state and its server requests, each answer judged on the state it meets. */
export function useVouchers() {
  const toast = useToast();
  const [state, setState] = useState(START);
  // Mirrors the state for the request loop, whose closure would otherwise keep seeing the values
  // of the render that started it.
  const current = useRef(START);

  const update = useCallback((changes: Partial<VoucherScreenState>) => {
    // The ref is written before setState, so the next read in the same run sees the merged values
    // without waiting for a render.
    current.current = { ...current.current, ...changes };
    setState(current.current);
  }, []);

  const refreshPoints = useCallback(async (token: string) => {
    const answer = (await fetchFromServer(getAccountUrl(token))) as AccountRecord | undefined;
    const result = profileRefreshAnswer(answer);
    // A result with a log message leaves the stored points as they were.
    if (result.log) debugLog(result.log);
    else useProfileStore.getState().updateProfileObj({ points: result.points });
  }, []);

  const apply = useCallback(
    (changes: VoucherChanges) => {
      if (changes.local) update(changes.local);
      if (changes.toast) {
        toast.showToast(changes.toast.text, changes.toast.color, changes.toast.durationMs);
      }
      if (changes.log) debugLog(changes.log);
    },
    [toast, update],
  );

  /** One chain of requests: a list request that an answer asks for belongs to the same chain. */
  const fetchAllCodes = useCallback(
    async (first: VoucherMode) => {
      // Taken once, before the loop, so a follow-up list request is still judged by how the list
      // stood at the start, even if it has filled since.
      const listWasEmpty = current.current.vouchers.length === 0;
      let mode: VoucherMode | undefined = first;
      while (mode) {
        apply(startVoucherRequest(mode));
        const token = useProfileStore.getState().userTokenObj.userToken;
        const store = useShopSettingStore.getState().shopStoreObj;
        const url =
          mode === 'generate'
            ? offlinePointsGenerateUrl(token, current.current.chosenPoints, store)
            : offlinePointsViewUrl(token, store);
        const answer = (await fetchFromServer(url)) as VouchersAnswer | undefined;
        // The vouchers are read again after the await, because they may have changed while the
        // request ran.
        const changes = voucherAnswer(mode, listWasEmpty, current.current.vouchers, answer);
        apply(changes);
        // Not awaited, so a slow points refresh does not hold up the follow-up request.
        if (changes.refreshProfile) void refreshPoints(token);
        // The loop ends when the answer asks for no further request.
        mode = changes.followUp;
      }
    },
    [apply, refreshPoints],
  );

  const generate = useCallback(() => {
    // Applied before the chain starts, so the request address is built from the state the press
    // leaves behind.
    apply(generatePressed());
    void fetchAllCodes('generate');
  }, [apply, fetchAllCodes]);

  return { state, current, update, toast, fetchAllCodes, generate };
}
