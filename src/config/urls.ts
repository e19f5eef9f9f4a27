import { buildSettings } from '../platform/buildSettings';

const APPCALLS_PATH = '/modules/appcalls/';

export function serverBase(licence: string | number): string {
  return `${buildSettings.urlScheme}://${licence}.${buildSettings.domain}${APPCALLS_PATH}`;
}

const buildBase = serverBase(buildSettings.licence);
let base = buildBase;
let switched = false;

/** The shop server's address for calls built now; a switch reaches later calls only. */
export function currentServerBase(): string {
  return base;
}

/** Points the client at the licence that serves this shop; only the first call of a run counts. */
export function switchBaseUrl(orderingLicence: string | number): void {
  if (switched) return;
  // The licence becomes part of the host name: anything but digits could send calls elsewhere.
  if (!/^\d+$/.test(String(orderingLicence))) return;
  switched = true;
  base = serverBase(orderingLicence);
}

/** Back to the build's address with the switch unused, for tests. */
export function resetServerBase(): void {
  base = buildBase;
  switched = false;
}
