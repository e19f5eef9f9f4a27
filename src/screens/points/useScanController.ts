import { useCallback, useEffect, useRef, useState } from 'react';

import { useToast } from '../../components';
import { offlinePointsAddUrl, postOnServer, type ServerStatus } from '../../net';
import { COLORS } from '../../config';
import { camera } from '../../platform/camera';
import type { ScannedCode } from '../../platform/camera.types';
import { links } from '../../platform/links';
import { useProfileStore, useShopSettingStore } from '../../state';
import { debugLog } from '../../util';
import { useDecisionApplier } from '../decisions';
import {
  SCAN_START,
  permissionRead,
  scanStep,
  type ScanEffect,
  type ScanEvent,
  type ScanState,
} from './scanner';
import { SHORT_TOAST_MS, type TabIndex } from './vouchers';

export const SETTINGS_UNAVAILABLE =
  'Settings could not be opened from here. Please allow the camera in your browser or phone settings.';

/**
 * The scanning view's state and handlers. Reports, the answer and the timers are each decided on
 * the state as it stands when they arrive; nothing arrives any more once the view is discarded.
 */
export function useScanController(activeTab: (tab: TabIndex) => void) {
  const toast = useToast();
  const [backCamera, setBackCamera] = useState(true);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const on = (event: ScanEvent) => {
    if (alive.current) apply(scanStep(current(), event));
  };

  const runOwnEffect = (effect: ScanEffect): void => {
    switch (effect.kind) {
      case 'askPermission':
        camera.requestPermission().then(
          (status) => on({ kind: 'permission', status }),
          (error: unknown) => debugLog('camera permission request failed', error),
        );
        break;
      case 'submit': {
        const token = useProfileStore.getState().userTokenObj.userToken;
        const store = useShopSettingStore.getState().shopStoreObj;
        void postOnServer(offlinePointsAddUrl(token, effect.code, store)).then((answer) =>
          on({ kind: 'answer', answer: answer as ServerStatus | undefined }),
        );
        break;
      }
      case 'startTimer':
        timers.current.push(
          setTimeout(() => on({ kind: 'toastDone', after: effect.after }), effect.ms),
        );
        break;
      case 'showPoints':
        activeTab(0);
        break;
    }
  };

  // runOwnEffect runs only after this render, when apply and current below are set.
  const { local, apply, current } = useDecisionApplier<ScanState, ScanEffect>(SCAN_START, {
    showToast: toast.showToast,
    hideToast: toast.hideToast,
    runOwnEffect,
  });

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    toast.hideToast();
    camera.getPermission().then(
      (status) => alive.current && apply(permissionRead(current(), status)),
      (error: unknown) => debugLog('camera permission check failed', error),
    );
    camera.hasBackCamera().then(
      (has) => alive.current && setBackCamera(has),
      () => undefined,
    );
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
    // Once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCodes = useCallback(
    (codes: ScannedCode[]) => {
      if (alive.current) apply(scanStep(current(), { kind: 'report', codes }));
    },
    [apply, current],
  );

  // A browser has no settings page to open: say where the camera is allowed instead.
  const onSettings = () => {
    links.openAppSettings().catch((error: unknown) => {
      debugLog('settings page unavailable', error);
      toast.showToast(SETTINGS_UNAVAILABLE, COLORS.red, SHORT_TOAST_MS, '');
    });
  };

  return { local, backCamera, toast, onCodes, onSettings };
}
