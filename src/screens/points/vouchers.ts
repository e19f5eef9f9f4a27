import { COLORS, COMMON } from '../../config';
import type { AccountRecord, Voucher, VouchersAnswer } from '../../net';
import type { Decision, ScreenEffect } from '../decisions';

export type VoucherMode = 'view' | 'generate';
export type TabIndex = 0 | 1 | 2;

/** 0.86 of the standard display time. */
export const SHORT_TOAST_MS = Math.round(COMMON.motiAnimatedShowTime * 0.86);

export type VoucherLocal = {
  activeTab: TabIndex;
  /** A voucher request is running. */
  loading: boolean;
  vouchers: Voucher[];
  noVoucherNotice: boolean;
  /** What the next generation request sends; null for none. */
  chosenPoints: number | null;
  stepperPoints: number;
  stepperValue: number;
};

export const VOUCHER_START: VoucherLocal = {
  activeTab: 0,
  // On until a request has ended: the list tab shows the loader until it has something to show.
  loading: true,
  vouchers: [],
  noVoucherNotice: false,
  chosenPoints: null,
  stepperPoints: 0,
  stepperValue: 0,
};

/** "Generate QR Code" works while points are chosen, also when a refusal left the stepper at 0. */
export function generateEnabled(local: Pick<VoucherLocal, 'chosenPoints'>): boolean {
  return local.chosenPoints !== null && local.chosenPoints > 0;
}

/** Every request runs with the list tab showing, whose loader then covers the whole screen. */
export function loaderShown(local: Pick<VoucherLocal, 'loading' | 'activeTab'>): boolean {
  return local.loading && local.activeTab === 1;
}

/** The requests a decision starts; `listWasEmpty` is carried along the whole chain. */
export type VoucherEffect =
  { kind: 'fetchCodes'; mode: VoucherMode; listWasEmpty: boolean } | { kind: 'refreshPoints' };

export type VoucherDecision = Decision<VoucherLocal, VoucherEffect>;

function toast(text: string, color: string): ScreenEffect {
  return { kind: 'toast', text, color, durationMs: SHORT_TOAST_MS };
}

/** A request goes out: the loader covers the screen; a generation shows the list tab at once. */
export function startVoucherRequest(mode: VoucherMode): VoucherDecision {
  return {
    local: {
      loading: true,
      noVoucherNotice: false,
      ...(mode === 'generate' ? { activeTab: 1 as const } : {}),
    },
  };
}

/** A tab is pressed; the list tab asks for the vouchers while it has none. */
export function selectTab(snap: Pick<VoucherLocal, 'vouchers'>, tab: TabIndex): VoucherDecision {
  const fetch = tab === 1 && snap.vouchers.length === 0;
  return {
    local: { activeTab: tab },
    effects: fetch ? [{ kind: 'fetchCodes', mode: 'view', listWasEmpty: true }] : [],
  };
}

/** "Generate QR Code": the stepper clears; the chosen points stay until an answer clears them. */
export function generatePressed(snap: Pick<VoucherLocal, 'vouchers'>): VoucherDecision {
  return {
    local: { stepperPoints: 0, stepperValue: 0 },
    effects: [{ kind: 'fetchCodes', mode: 'generate', listWasEmpty: snap.vouchers.length === 0 }],
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const FALLBACK_ERROR = 'Sorry, something went wrong. Please try again.';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function expiryTime(v: Voucher): number {
  return typeof v.Expires === 'string' ? Date.parse(v.Expires) : NaN;
}

/** Newest first: vouchers live a fixed time, so the latest expiry is the newest; unreadable ones keep their order. */
function newestFirst(vouchers: Voucher[]): Voucher[] {
  if (vouchers.some((v) => Number.isNaN(expiryTime(v)))) return vouchers;
  return [...vouchers].sort((a, b) => expiryTime(b) - expiryTime(a));
}

export type VoucherAnswerSnapshot = {
  mode: VoucherMode;
  /** How the list stood when this request's chain began. */
  listWasEmpty: boolean;
  /** The list as it stands when the answer arrives. */
  vouchers: Voucher[];
};

/** An answer to a voucher request: the first rule that matches decides. */
export function voucherAnswer(
  snap: VoucherAnswerSnapshot,
  answer: VouchersAnswer | undefined,
): VoucherDecision {
  const { mode, listWasEmpty } = snap;
  if (!isRecord(answer)) {
    return {
      local: { vouchers: [], loading: false },
      effects: [{ kind: 'log', message: `voucher ${mode} request: no answer` }],
    };
  }
  if (answer.Status === 'Error') {
    return {
      local: { loading: false },
      effects: [toast(text(answer.Error) || FALLBACK_ERROR, COLORS.red)],
    };
  }
  const details = text(answer.Details);
  if (answer.Status === 'OK' && details.includes('points to your account')) {
    return {
      effects: [toast(details, COLORS.green), { kind: 'fetchCodes', mode: 'view', listWasEmpty }],
    };
  }
  // The new voucher arrives with the whole list.
  if (mode === 'generate' && listWasEmpty) {
    return { effects: [{ kind: 'fetchCodes', mode: 'view', listWasEmpty }] };
  }

  const local: Partial<VoucherLocal> = { chosenPoints: null, loading: false };
  const listed = answer.PendingTransfers;
  if (Array.isArray(listed) && listed.length > 0) {
    const valid = listed.filter((v): v is Voucher => isRecord(v) && v.Status === 'VALID');
    local.vouchers = newestFirst(valid);
    if (valid.length === 0) local.noVoucherNotice = true;
  } else if (Object.keys(answer).length > 0) {
    local.vouchers = listWasEmpty ? [answer] : [answer, ...snap.vouchers];
  }
  return { local, effects: [{ kind: 'refreshPoints' }] };
}

/** The account answer of the points refresh: only the points are taken over. */
export function profileRefreshAnswer(answer: AccountRecord | undefined): VoucherDecision {
  if (!isRecord(answer))
    return { effects: [{ kind: 'log', message: 'points refresh: no answer' }] };
  if (answer.Status === 'Error') {
    return { effects: [{ kind: 'log', message: `points refresh refused: ${text(answer.Error)}` }] };
  }
  return { ops: [{ op: 'updateProfileObj', value: { points: answer.points } }] };
}
