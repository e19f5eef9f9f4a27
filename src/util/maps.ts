import { links } from '../platform/links';
import { mobileOS } from '../platform/os';
import { debugLog } from './debugLog';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The map link that gives directions to (iOS) or finds (Android, web) the address. */
export function mapAddress(
  addressLine: unknown,
  town: unknown,
  postcode: unknown,
  os: 'ios' | 'android',
): string {
  const query = encodeURIComponent(`${text(addressLine)} ${text(postcode)}, ${text(town)}`);
  return os === 'ios'
    ? `http://maps.apple.com/?daddr=${query}`
    : `https://www.google.com/maps/search/?api=1&query=${query}`;
}

/** Opens the phone's map app at the address; a failure only reaches the debug log. */
export function openMap(addressLine: unknown, town: unknown, postcode: unknown): void {
  const url = mapAddress(addressLine, town, postcode, mobileOS);
  links.openLink(url).catch((error: unknown) => debugLog(`cannot open map ${url}`, error));
}
