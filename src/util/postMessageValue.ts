// Keys whose values are JSON records that may themselves hold "=".
const JSON_KEYS = new Set(['popup', 'inputpopup']);

function segmentValue(segment: string, key: string): string | undefined {
  if (JSON_KEYS.has(key)) {
    return segment.startsWith(`${key}=`) ? segment.slice(key.length + 1) : undefined;
  }
  const pieces = segment.split('=');
  // The key must name the segment exactly: "OrderPoints" must not read "OrderPointsValue=250".
  return pieces.length === 2 && pieces[0] === key ? pieces[1] : undefined;
}

/**
 * The value of `key` in a page message such as "basketItems=3|TotalPrice=995".
 * Gives the text of the last segment that carries the key, or the number 0 when none does;
 * for "popup" and "inputpopup" the parsed JSON (undefined when it is not JSON).
 * No message or key gives undefined.
 */
export function postMessageValue(message: unknown, key: unknown): unknown {
  if (typeof message !== 'string' || typeof key !== 'string' || !message || !key) {
    return undefined;
  }
  let result: string | 0 = 0;
  for (const segment of message.split('|')) {
    const value = segmentValue(segment, key);
    if (value !== undefined) result = value;
  }
  if (!JSON_KEYS.has(key) || result === 0) return result;
  try {
    return JSON.parse(result) as unknown;
  } catch {
    return undefined;
  }
}
