import { maskSecrets } from './maskSecrets';

const MAX_ENTRIES = 300;
const entries: string[] = [];

function asText(detail: unknown): string {
  try {
    return String(detail);
  } catch {
    // Objects without a prototype have no text form.
    return Object.prototype.toString.call(detail);
  }
}

// The log is written from catch blocks, so describing a detail must never throw.
function describe(detail: unknown): string {
  if (detail === undefined) return '';
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail) ?? asText(detail);
  } catch {
    return asText(detail);
  }
}

/** Records a short note about a failure; secrets in addresses are masked before anything is kept. */
export function debugLog(message: string, detail?: unknown): void {
  const extra = describe(detail);
  const entry = maskSecrets(`${new Date().toISOString()} ${message}${extra ? ` ${extra}` : ''}`);
  entries.push(entry);
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(`[debug] ${entry}`);
}

/** The kept entries, oldest first. */
export function getDebugLog(): string[] {
  return entries.slice();
}

export function clearDebugLog(): void {
  entries.length = 0;
}
