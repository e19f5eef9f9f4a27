import { isRecord, shownText } from '../../util';

export { isRecord, shownText };

/** A text field of an answer, or undefined when it is missing or not text. */
export function textField(answer: Record<string, unknown>, key: string): string | undefined {
  const value = answer[key];
  return typeof value === 'string' ? value : undefined;
}

export function isRefusal(answer: unknown): answer is Record<string, unknown> {
  return isRecord(answer) && answer.Status === 'Error';
}

/** The refusal's text for the customer, as received ("" when it carried none). */
export function refusalText(answer: Record<string, unknown>): string {
  return shownText(answer.Error);
}
