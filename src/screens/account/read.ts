/** Server answers are outside input: these read their fields without trusting their types. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text field of an answer, or undefined when it is missing or not text. */
export function textField(answer: Record<string, unknown>, key: string): string | undefined {
  const value = answer[key];
  return typeof value === 'string' ? value : undefined;
}

/** A field shown as text: numbers read as their digits, anything else as empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function isRefusal(answer: unknown): answer is Record<string, unknown> {
  return isRecord(answer) && answer.Status === 'Error';
}

/** The refusal's text for the customer, as received ("" when it carried none). */
export function refusalText(answer: Record<string, unknown>): string {
  return shownText(answer.Error);
}
