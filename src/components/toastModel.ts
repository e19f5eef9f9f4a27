import { COLORS } from '../config';

/** What a screen's toast shows; empty text and colours while it is hidden. */
export type ToastRecord = { text: string; borderColor: string; bgColor?: string };

export const EMPTY_TOAST: ToastRecord = { text: '', borderColor: '', bgColor: '' };

/**
 * Strip height for a text: long texts wrap onto more lines. A text of exactly 75 characters
 * counts with the shorter texts (75 + 25 = 100).
 */
export function toastHeight(text: string): number {
  const length = Array.from(text).length;
  if (length === 0) return 10;
  if (length <= 40) return 70;
  if (length <= 75) return length + 25;
  return length + 35;
}

// A white text needs a darker face than the failure colours give (AA contrast).
const READABLE_FACES: Record<string, string> = {
  red: COLORS.redText,
  '#ff0000': COLORS.redText,
  [COLORS.errorToast]: COLORS.errorToastDark,
};

const WHITES = new Set(['white', '#fff', '#ffffff', '#ffffffff', 'rgb(255,255,255)']);

function isWhite(color: string): boolean {
  return WHITES.has(color.replace(/\s+/g, '').toLowerCase());
}

/** White text on the toast's colour; black on white when it has none, or is white itself. */
export function toastColors(toast: ToastRecord): {
  background: string;
  text: string;
  border: string;
} {
  const bg = toast.bgColor ?? '';
  const plain = bg === '' || isWhite(bg);
  return {
    background: plain ? COLORS.white : (READABLE_FACES[bg.toLowerCase()] ?? bg),
    text: plain ? COLORS.black : COLORS.white,
    border: toast.borderColor || COLORS.transparent,
  };
}
