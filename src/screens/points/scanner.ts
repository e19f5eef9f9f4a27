import { COLORS } from '../../config';
import type { ServerStatus } from '../../net';
import type { CameraPermission, ScannedCode } from '../../platform/camera.types';
import type { Decision } from '../decisions';
import { SHORT_TOAST_MS } from './vouchers';

export type ScanState = {
  waiting: boolean;
  cameraAllowed: boolean;
  cameraRefused: boolean;
  codeText: string;
  captured: boolean;
  submitting: boolean;
};

export const SCAN_START: ScanState = {
  waiting: true,
  cameraAllowed: false,
  cameraRefused: false,
  codeText: '',
  captured: false,
  submitting: false,
};

export type ScanEvent =
  | { kind: 'permission'; status: CameraPermission | string }
  | { kind: 'report'; codes: readonly ScannedCode[] | undefined }
  | { kind: 'answer'; answer: ServerStatus | undefined }
  | { kind: 'toastDone'; after: 'refused' | 'accepted' };

/** What the scanning view does besides its toast: ask, send, wait, hand back. */
export type ScanEffect =
  | { kind: 'askPermission' }
  | { kind: 'submit'; code: string }
  | { kind: 'startTimer'; after: 'refused' | 'accepted'; ms: number }
  | { kind: 'showPoints' };

export type ScanDecision = Decision<ScanState, ScanEffect>;

export const CHECK_FAILED = 'Sorry, this code could not be checked. Please try again.';

/** The permission's status when the view opens: never asked yet means ask now. */
export function permissionRead(state: ScanState, status: CameraPermission | string): ScanDecision {
  if (status === 'not-determined') return { effects: [{ kind: 'askPermission' }] };
  return scanStep(state, { kind: 'permission', status });
}

function changeState(state: ScanState, status: string): Partial<ScanState> {
  if (status === 'authorized') return { cameraAllowed: true, waiting: false, cameraRefused: false };
  if (status === 'denied' || status === 'restricted') {
    return { cameraAllowed: false, waiting: false, cameraRefused: true };
  }
  return {};
}

/** The last code of a report with text wins. */
function toggleActiveState(codes: readonly ScannedCode[] | undefined): Partial<ScanState> {
  let next: Partial<ScanState> = {};
  for (const code of Array.isArray(codes) ? codes : []) {
    const data: unknown = code?.data;
    if (typeof data === 'string' && data !== '') next = { captured: true, codeText: data };
  }
  return next;
}

function refusedOrFailed(text: string, log?: string): ScanDecision {
  return {
    effects: [
      ...(log ? [{ kind: 'log' as const, message: log }] : []),
      { kind: 'toast', text, color: COLORS.red, durationMs: SHORT_TOAST_MS, bgColor: '' },
      { kind: 'startTimer', after: 'refused', ms: SHORT_TOAST_MS },
    ],
  };
}

/**
 * One event of the scanning view, decided on the state as it stood when the event arrived.
 * A code is captured on one report and submitted on the next; nothing else is captured until its
 * result has been dealt with.
 */
export function scanStep(state: ScanState, event: ScanEvent): ScanDecision {
  switch (event.kind) {
    case 'permission':
      return { local: changeState(state, event.status) };
    case 'report':
      if (state.codeText === '' && !state.captured)
        return { local: toggleActiveState(event.codes) };
      if (state.codeText !== '' && state.captured && !state.submitting) {
        return {
          local: { waiting: true, submitting: true },
          effects: [{ kind: 'submit', code: state.codeText }],
        };
      }
      return {};
    case 'answer': {
      const a = event.answer;
      if (a?.Status === 'Error') {
        return refusedOrFailed(
          typeof a.Error === 'string' && a.Error !== '' ? a.Error : CHECK_FAILED,
        );
      }
      if (a?.Status === 'OK') {
        const details = typeof a.Details === 'string' ? a.Details : '';
        return {
          effects: [
            {
              kind: 'toast',
              text: details,
              color: COLORS.green,
              durationMs: SHORT_TOAST_MS,
              bgColor: COLORS.green,
            },
            { kind: 'startTimer', after: 'accepted', ms: SHORT_TOAST_MS },
          ],
        };
      }
      return refusedOrFailed(
        CHECK_FAILED,
        a === undefined ? 'scanned code: no answer' : 'scanned code: answer without a status',
      );
    }
    case 'toastDone':
      if (event.after === 'refused') {
        return {
          local: { submitting: false, codeText: '', captured: false, waiting: false },
          effects: [{ kind: 'hideToast' }],
        };
      }
      // Still captured and submitting: no other code is taken before the host discards the view.
      return {
        local: { codeText: '', waiting: false },
        effects: [{ kind: 'hideToast' }, { kind: 'showPoints' }],
      };
  }
}

/** "Please wait..." shows only while a captured code with text is being dealt with. */
export function showsPleaseWait(state: ScanState): boolean {
  return state.captured && state.codeText !== '';
}

/**
 * The camera area: the window less the main screen's bars and this screen's own 170 points.
 * The bars are those of the phone the app runs on.
 */
export function cameraAreaHeight(
  windowHeight: number,
  os: 'ios' | 'android',
  hasNotch: boolean,
  bottomInset: number,
): number {
  const top = os === 'ios' ? 100 : 58;
  const bottom = os === 'android' ? 75 : 60 + (hasNotch ? bottomInset : 10);
  return Math.max(0, windowHeight - bottom - top - 170);
}
