import { COLORS, COMMON } from '../../config';
import type { AccountRecord, Voucher, VouchersAnswer } from '../../net';

export type VoucherMode = 'view' | 'generate';

/** 0.86 of the standard display time. */
export const SHORT_TOAST_MS = Math.round(COMMON.motiAnimatedShowTime * 0.86);

export type ToastOrder = { text: string; color: string; durationMs: number };

/** What the voucher screen holds that the answers change. */
export type VoucherListState = {
  loading: boolean;
  vouchers: Voucher[];
  noVoucherNotice: boolean;
  chosenPoints: number | null;
};

export type VoucherChanges = {
  local?: Partial<VoucherListState> & {
    activeTab?: 0 | 1 | 2;
    stepperPoints?: 0;
    stepperValue?: 0;
  };
  toast?: ToastOrder;
  /** A list request that belongs to the same chain, judged by the same "list was empty". */
  followUp?: 'view';
  refreshProfile?: boolean;
  log?: string;
};

/** A request goes out: the loader covers the screen; a generation shows the list tab at once. */
export function startVoucherRequest(mode: VoucherMode): VoucherChanges {
  return {
    local: {
      loading: true,
      noVoucherNotice: false,
      ...(mode === 'generate' ? { activeTab: 1 } : {}),
    },
  };
}

/** "Generate QR Code": the stepper clears; the chosen points stay until an answer clears them. */
export function generatePressed(): VoucherChanges {
  return { local: { stepperPoints: 0, stepperValue: 0 } };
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

/**
 * An answer to a voucher request. `listWasEmpty` is how the list stood when this request's chain
 * began; `vouchers` is the list now.
 */
export function voucherAnswer(
  mode: VoucherMode,
  listWasEmpty: boolean,
  vouchers: Voucher[],
  answer: VouchersAnswer | undefined,
): VoucherChanges {
  if (!isRecord(answer)) {
    return { local: { vouchers: [], loading: false }, log: `voucher ${mode} request: no answer` };
  }
  if (answer.Status === 'Error') {
    return {
      toast: {
        text: text(answer.Error) || FALLBACK_ERROR,
        color: COLORS.red,
        durationMs: SHORT_TOAST_MS,
      },
      local: { loading: false },
    };
  }
  const details = text(answer.Details);
  if (answer.Status === 'OK' && details.includes('points to your account')) {
    return {
      toast: { text: details, color: COLORS.green, durationMs: SHORT_TOAST_MS },
      followUp: 'view',
    };
  }
  // The new voucher arrives with the whole list.
  if (mode === 'generate' && listWasEmpty) return { followUp: 'view' };

  const local: VoucherChanges['local'] = { chosenPoints: null, loading: false };
  const listed = answer.PendingTransfers;
  if (Array.isArray(listed) && listed.length > 0) {
    const valid = listed.filter((v): v is Voucher => isRecord(v) && v.Status === 'VALID');
    local.vouchers = newestFirst(valid);
    if (valid.length === 0) local.noVoucherNotice = true;
  } else if (Object.keys(answer).length > 0) {
    local.vouchers = listWasEmpty ? [answer] : [answer, ...vouchers];
  }
  return { local, refreshProfile: true };
}

/** The account answer of the points refresh: only the points are taken over. */
export function profileRefreshAnswer(answer: AccountRecord | undefined): {
  points?: AccountRecord['points'];
  log?: string;
} {
  if (!isRecord(answer)) return { log: 'points refresh: no answer' };
  if (answer.Status === 'Error') return { log: `points refresh refused: ${text(answer.Error)}` };
  return { points: answer.points };
}
