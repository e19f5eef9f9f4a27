import type { ServerStatus } from '../../net';
import type { CameraPermission } from '../../platform/camera.types';
import type { ToastOrder } from './vouchers';
import {
  SCAN_START,
  permissionRead,
  scanStep,
  type ScanEvent,
  type ScanState,
  type ScanStep,
} from './scanner';

/** What the scanning view does for the controller; read afresh at each use. */
export type ScanDeps = {
  render: (state: ScanState) => void;
  requestPermission: () => Promise<CameraPermission>;
  submit: (code: string) => Promise<ServerStatus | undefined>;
  showToast: (toast: ToastOrder, bgColor: string) => void;
  hideToast: () => void;
  showPoints: () => void;
  log: (text: string, detail?: unknown) => void;
};

/**
 * Holds the scanning view's state outside React so that every report, answer and timer is handled
 * on the state as it stands when it arrives, one at a time.
 */
export function createScanController(deps: () => ScanDeps) {
  let state = SCAN_START;
  let alive = true;
  const timers: ReturnType<typeof setTimeout>[] = [];

  const run = (step: ScanStep) => {
    if (!alive) return;
    state = step.state;
    const d = deps();
    d.render(state);
    for (const effect of step.effects) {
      switch (effect.kind) {
        case 'askPermission':
          d.requestPermission().then(
            (status) => dispatch({ kind: 'permission', status }),
            (error: unknown) => d.log('camera permission request failed', error),
          );
          break;
        case 'submit':
          d.submit(effect.code).then(
            (answer) => dispatch({ kind: 'answer', answer }),
            () => dispatch({ kind: 'answer', answer: undefined }),
          );
          break;
        case 'toast':
          d.showToast(effect.toast, effect.bgColor);
          break;
        case 'timer':
          timers.push(
            setTimeout(() => dispatch({ kind: 'toastDone', after: effect.after }), effect.ms),
          );
          break;
        case 'hideToast':
          d.hideToast();
          break;
        case 'showPoints':
          d.showPoints();
          break;
        case 'log':
          d.log(effect.text);
          break;
      }
    }
  };

  function dispatch(event: ScanEvent): void {
    run(scanStep(state, event));
  }

  return {
    dispatch,
    permissionRead: (status: CameraPermission) => run(permissionRead(state, status)),
    /** The view is discarded: late answers and timers change nothing. */
    dispose: () => {
      alive = false;
      timers.forEach(clearTimeout);
    },
  };
}

export type ScanController = ReturnType<typeof createScanController>;
