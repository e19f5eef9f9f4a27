import { isRecord, wholeNumber } from '../../util';
import type { PopupButton, PopupRecord } from './tabsCore';

export type RecordUse = 'toast' | 'card' | 'input';

/** The caption of a popup button: its text, or "" when it has none. */
export function buttonCaption(button: PopupButton | string | undefined): string {
  if (isRecord(button) && typeof button.text === 'string') return button.text;
  return '';
}

/** The script of a popup button, or "" when it has none. */
export function buttonAction(button: PopupButton | string | undefined): string {
  if (isRecord(button) && typeof button.action === 'string') return button.action;
  return '';
}

function cleanButton(value: unknown): { text: string; action?: string } | undefined {
  if (!isRecord(value)) return undefined;
  if (value.text !== undefined && typeof value.text !== 'string') return undefined;
  const button: { text: string; action?: string } = { text: (value.text as string) ?? '' };
  if (typeof value.action === 'string') button.action = value.action;
  return button;
}

function passThrough(value: unknown): null | string | undefined {
  return value === null || typeof value === 'string' ? value : undefined;
}

/**
 * A page's popup value as a clean record, or a reason why it cannot be shown.
 * A card needs a first button with a caption (else it could not be closed) and a second button record;
 * types 5 and 6 need the script of their first button.
 */
export function readPopupRecord(
  value: unknown,
  use: RecordUse,
): { record: PopupRecord } | { problem: string } {
  if (!isRecord(value)) return { problem: 'not a record' };
  const inputType = wholeNumber(value.inputType);
  if (inputType === undefined) return { problem: 'no whole-number inputType' };
  if (typeof value.text !== 'string') return { problem: 'no text' };
  const record: PopupRecord = { inputType, text: value.text };
  if (use === 'toast') return { record };

  const okfunc = cleanButton(value.okfunc);
  const cancelfunc = cleanButton(value.cancelfunc);
  if (use === 'input') {
    // The input popup has its own default captions for null or "null" buttons, so those pass through.
    record.okfunc = okfunc ?? passThrough(value.okfunc);
    record.cancelfunc = cancelfunc ?? passThrough(value.cancelfunc);
    return { record };
  }
  if (!okfunc || !okfunc.text) return { problem: 'no first button caption' };
  if (!cancelfunc) return { problem: 'no second button' };
  if ((inputType === 5 || inputType === 6) && !okfunc.action) {
    return { problem: 'no first button script' };
  }
  record.okfunc = okfunc;
  record.cancelfunc = cancelfunc;
  return { record };
}
