import { buildSettings } from '../platform/buildSettings';

const APPCALLS_PATH = '/modules/appcalls/';

export function serverBase(licence: string | number): string {
  return `${buildSettings.urlScheme}://${licence}.${buildSettings.domain}${APPCALLS_PATH}`;
}

/** Read at call time by every address builder, so a switch reaches later calls only. */
export const urls: { baseUrl: string } = {
  baseUrl: serverBase(buildSettings.licence),
};

let switched = false;

/** Points the client at the licence that serves this shop; only the first call of a run counts. */
export function switchBaseUrl(orderingLicence: string | number): void {
  if (switched) return;
  // The licence becomes part of the host name: anything but digits could send calls elsewhere.
  if (!/^\d+$/.test(String(orderingLicence))) return;
  switched = true;
  urls.baseUrl = serverBase(orderingLicence);
}
