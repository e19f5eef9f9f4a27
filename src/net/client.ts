import { COMMON } from '../config';
import { device } from '../platform/device';
import { debugLog } from '../util';

export const REQUEST_TIME_LIMIT_MS = 30000;

/** Why a call produced no answer. */
export type CallFailure =
  | { kind: 'network'; error: string }
  | { kind: 'timeout'; afterMs: number }
  | { kind: 'notJson'; status: number }
  | { kind: 'empty'; status: number };

let pendingDeviceId: Promise<string> | null = null;
let deviceUid = '';

/** The device id the calls of this run carry; "" until one was read. */
export function knownDeviceId(): string {
  return deviceUid;
}

/** Forgets the device id, for tests. */
export function resetKnownDeviceId(): void {
  deviceUid = '';
  pendingDeviceId = null;
}

// One platform request serves every call that starts before it answers; an empty id asks again next time.
export async function readDeviceId(): Promise<string> {
  if (deviceUid) return deviceUid;
  if (!pendingDeviceId) {
    pendingDeviceId = device
      .getDeviceId()
      .catch((error: unknown) => {
        debugLog('device identifier unavailable', error);
        return '';
      })
      .finally(() => {
        pendingDeviceId = null;
      });
  }
  const id = await pendingDeviceId;
  if (id && !deviceUid) deviceUid = id;
  return deviceUid;
}

// Where the platform can tell the id at once, a call starts its request in the same turn: the
// early settings call then leaves before the rest of the bundle has been evaluated.
function deviceIdNow(): string {
  if (!deviceUid) {
    try {
      deviceUid = device.deviceIdNow() ?? '';
    } catch (error) {
      debugLog('device identifier unavailable', error);
    }
  }
  return deviceUid;
}

function userAgent(): string {
  let version = '';
  try {
    version = device.getAppVersion();
  } catch (error) {
    debugLog('app version unavailable', error);
  }
  return `${COMMON.user_agent}_${version}_${deviceUid}`;
}

function isAnswer(value: unknown): boolean {
  return value !== null && value !== false && value !== 0 && value !== '' && value !== undefined;
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function logFailure(method: string, url: string, failure: CallFailure): void {
  debugLog(`${method} ${url} gave no answer`, failure);
}

async function send(method: 'GET' | 'POST', url: string): Promise<unknown | undefined> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    if (!deviceIdNow()) await readDeviceId();
    const headers: Record<string, string> = { 'user-agent': userAgent() };
    if (method === 'POST') {
      headers.Accept = 'application/json';
      headers['Content-Type'] = 'application/json';
    }
    timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
    const response = await fetch(url, {
      method,
      headers,
      body: method === 'POST' ? '' : undefined,
      signal: controller.signal,
    });
    const body = await response.text();
    if (body.trim() === '') {
      logFailure(method, url, { kind: 'empty', status: response.status });
      return undefined;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      logFailure(method, url, { kind: 'notJson', status: response.status });
      return undefined;
    }
    if (!isAnswer(parsed)) {
      logFailure(method, url, { kind: 'empty', status: response.status });
      return undefined;
    }
    return parsed;
  } catch (error) {
    logFailure(
      method,
      url,
      controller.signal.aborted
        ? { kind: 'timeout', afterMs: REQUEST_TIME_LIMIT_MS }
        : { kind: 'network', error: describeError(error) },
    );
    return undefined;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** GET; resolves with the parsed answer or undefined for no answer, never rejects. */
export function fetchFromServer(url: string): Promise<unknown | undefined> {
  return send('GET', url);
}

/** POST with every parameter in the query and an empty body; resolves like fetchFromServer. */
export function postOnServer(url: string): Promise<unknown | undefined> {
  return send('POST', url);
}
