import type { PopupRecord } from './tabsCore';

export const UPDATE_PROMPT_TEXT = "It's time to update this app. Delicious food awaits!";
export const UPDATE_POPUP_TYPE = 100;

const LEADING_DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;

/** The decimal number at the start of a version text: "2.1.5" reads 2.1, "1.10" reads 1.1. */
export function leadingDecimal(version: unknown): number | undefined {
  if (typeof version === 'number') return Number.isFinite(version) ? version : undefined;
  if (typeof version !== 'string') return undefined;
  const match = LEADING_DECIMAL.exec(version);
  return match ? Number(match[0]) : undefined;
}

export type UpdateInput = {
  latestVersion: unknown;
  forceUpdate: unknown;
  appVersion: string;
  showAppUpdate: boolean;
};

/** The update prompt when the app is older than the shop's latest version, else null. */
export function updatePrompt({
  latestVersion,
  forceUpdate,
  appVersion,
  showAppUpdate,
}: UpdateInput): PopupRecord | null {
  if (!showAppUpdate || latestVersion === '' || latestVersion == null) return null;
  const latest = leadingDecimal(latestVersion);
  const current = leadingDecimal(appVersion);
  if (latest === undefined || current === undefined || !(current < latest)) return null;
  return {
    inputType: UPDATE_POPUP_TYPE,
    text: UPDATE_PROMPT_TEXT,
    okfunc: { text: 'Update Now' },
    cancelfunc: { text: forceUpdate === 'False' ? 'Cancel' : '' },
  };
}

/** The store page of this app for the phone's platform. */
export function storeLink(
  os: 'ios' | 'android',
  urls: { androidAppUrl: string; iOSAppUrl: string },
): string {
  return os === 'ios' ? urls.iOSAppUrl : urls.androidAppUrl;
}
