function isWordChar(code: number): boolean {
  return (
    (code >= 97 && code <= 122) || // a-z
    (code >= 48 && code <= 57) || // 0-9
    code === 95 // _
  );
}

function isSeparator(code: number): boolean {
  return code === 46 || code === 45; // . -
}

type Labels = { count: number; lastSeparator: number; lastLabelLength: number };

// Reads word labels joined by single "." or "-" over text[start, end); null when the run breaks the rule.
function scanLabels(text: string, start: number, end: number): Labels | null {
  let count = 0;
  let labelLength = 0;
  let lastSeparator = -1;
  for (let i = start; i < end; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      labelLength++;
    } else if (isSeparator(code)) {
      if (labelLength === 0) return null;
      count++;
      labelLength = 0;
      lastSeparator = code;
    } else {
      return null;
    }
  }
  if (labelLength === 0) return null;
  return { count: count + 1, lastSeparator, lastLabelLength: labelLength };
}

/** Whether the value is an acceptable e-mail address; one pass over the text. */
export function emailValidate(value: unknown): boolean {
  let text: string;
  try {
    text = String(value);
  } catch {
    return false;
  }
  for (let i = 0; i < text.length; i++) {
    // Checked before lower-casing, which can turn some non-ASCII letters into ASCII ones.
    if (text.charCodeAt(i) > 127) return false;
  }
  text = text.toLowerCase();
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  if (!scanLabels(text, 0, at)) return false;
  const domain = scanLabels(text, at + 1, text.length);
  return (
    domain !== null &&
    domain.count >= 2 &&
    domain.lastSeparator === 46 &&
    domain.lastLabelLength >= 2
  );
}
