/** The popup record as the page sends it; every field is read defensively. */
export type InputPopupRecord = {
  text?: unknown;
  inputType?: unknown;
  okfunc?: unknown;
  cancelfunc?: unknown;
};

/** A button's caption: its record's `text`, else the default (for null, "null", missing or blank). */
export function popupButtonLabel(button: unknown, fallback: string): string {
  if (typeof button === 'object' && button !== null && 'text' in button) {
    const text = (button as { text?: unknown }).text;
    if (typeof text === 'string' && text.trim() !== '') return text;
    if (typeof text === 'number') return String(text);
  }
  return fallback;
}

export function inputPopupView(popup: InputPopupRecord | null | undefined) {
  const mobile = Number(popup?.inputType) === 2;
  return {
    question: typeof popup?.text === 'string' ? popup.text : '',
    keyboardType: mobile ? ('phone-pad' as const) : ('default' as const),
    placeholder: mobile ? 'Enter your Mobile number' : 'Enter Promo code.',
    okLabel: popupButtonLabel(popup?.okfunc, 'Okay'),
    cancelLabel: popupButtonLabel(popup?.cancelfunc, 'Cancel'),
  };
}
