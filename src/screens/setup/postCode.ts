import { isRecord } from './read';
import type { Changes } from './types';

export type AddressEntry = { Display: string; Postcode: string };

export type PostCodeLocal = {
  /** What the field shows; '' is no postcode. */
  postcode: string;
  loading: boolean;
  addressList: AddressEntry[];
  errorText: string;
};

export const initialPostCodeState: PostCodeLocal = {
  postcode: '',
  loading: false,
  addressList: [],
  errorText: '',
};

export const MIN_POSTCODE_LENGTH = 3;
const RED = 'red';

/** Every change clears the error; outer blanks never reach the postcode. */
export function onPostcodeChange(text: string | undefined | null): Partial<PostCodeLocal> {
  return { errorText: '', postcode: (text ?? '').trim() };
}

export function onPostcodeFocus(): Partial<PostCodeLocal> {
  return { errorText: '' };
}

/** The postcode worth sending, or undefined when it is too short to check. */
export function postcodeToCheck(postcode: string): string | undefined {
  return postcode.length >= MIN_POSTCODE_LENGTH ? postcode : undefined;
}

export function postCodeMainButton(
  isMultiStore: boolean,
  postcode: string,
): { label: 'Next' | 'Orvanta'; disabled: boolean } {
  return { label: isMultiStore ? 'Next' : 'Orvanta', disabled: postcode === '' };
}

function record(answer: unknown): Record<string, unknown> | undefined {
  return isRecord(answer) ? answer : undefined;
}

function errorOf(answer: Record<string, unknown>): string | undefined {
  const error = answer.Error;
  if (typeof error === 'string' && error !== '') return error;
  if (typeof error === 'number') return String(error);
  return undefined;
}

/**
 * The postcode check's answer. `sent` is the postcode that went to the server: that is the one
 * it accepted, even if the field was edited while the answer was on its way.
 */
export function onPostcodeAnswer(
  snap: { isMultiStore: boolean; sent: string },
  answer: unknown,
): Changes<PostCodeLocal> {
  const local: Partial<PostCodeLocal> = { loading: false };
  const body = record(answer);
  if (!body) return { local };
  if (body.Status === 'OK') {
    const ops: NonNullable<Changes['ops']> = [
      { op: 'addUserPreferenceStoreObj', value: { userPostcode: snap.sent } },
    ];
    if (!snap.isMultiStore) return { local, ops, nav: { kind: 'tabs' } };
    const licence = body.Licence;
    const Shop_Licence =
      typeof licence === 'string' || typeof licence === 'number' ? licence : undefined;
    ops.push({ op: 'setShopStoreObj', value: { Shop_Licence } });
    return { local, ops, nav: { kind: 'navigate', route: 'WhenFoodScreen' } };
  }
  const error = errorOf(body);
  return error === undefined ? { local } : { local: { ...local, errorText: error } };
}

/** Entries that can be shown and picked; anything else in the list is dropped. */
export function readAddressList(list: unknown): AddressEntry[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    const item = record(entry);
    if (!item) return [];
    const Postcode = typeof item.Postcode === 'string' ? item.Postcode.trim() : '';
    const Display = typeof item.Display === 'string' ? item.Display : Postcode;
    return Postcode === '' ? [] : [{ Display, Postcode }];
  });
}

export type LatLngOutcome = Changes<PostCodeLocal> & {
  /** A postcode to run the postcode check on next. */
  check?: string;
};

/**
 * The position lookup's answer: addresses open the sheet, an error shows. A bare "OK" with no
 * addresses is taken as agreement with the postcode already in the field, which still goes
 * through the postcode check so a store and the delivery area are settled.
 */
export function onLatLngAnswer(snap: { postcode: string }, answer: unknown): LatLngOutcome {
  const local: Partial<PostCodeLocal> = { loading: false };
  const body = record(answer);
  if (!body) return { local };
  const addresses = readAddressList(body.Address);
  if (addresses.length > 0) return { local: { ...local, addressList: addresses } };
  if (body.Status === 'OK') {
    const check = postcodeToCheck(snap.postcode);
    return check === undefined ? { local } : { local, check };
  }
  const error = errorOf(body);
  return error === undefined ? { local } : { local: { ...local, errorText: error } };
}

/** Picking an address fills the field and closes the sheet; the main button then checks it. */
export function pickAddress(entry: AddressEntry): Partial<PostCodeLocal> {
  return { postcode: entry.Postcode.trim(), addressList: [], errorText: '' };
}

export type LocateDecision =
  | { kind: 'locate' }
  | { kind: 'settingsAlert'; title: string }
  | { kind: 'toast'; text: string; color: string }
  | { kind: 'nothing' };

/** What the answer to the location permission request leads to, per phone OS. */
export function locatePermissionOutcome(
  os: 'ios' | 'android',
  result: { granted: true } | { granted: false; reason: unknown },
  shopName: string,
): LocateDecision {
  if (result.granted) return { kind: 'locate' };
  const { reason } = result;
  if (os === 'ios') {
    if (reason === 'disabled' || reason === 'denied') {
      return {
        kind: 'settingsAlert',
        title: `Turn on Location Services to allow ${shopName} to determine your location.`,
      };
    }
    return { kind: 'nothing' };
  }
  if (reason === 'denied')
    return { kind: 'toast', text: 'Location permission denied by user.', color: RED };
  if (reason === 'never_ask_again') {
    return { kind: 'toast', text: 'Location permission revoked by user. ', color: RED };
  }
  return { kind: 'nothing' };
}

/** The name in the location alert: the chosen store's, else the shop's own display name. */
export function locationAlertName(storeName: unknown, appName: string): string {
  return typeof storeName === 'string' && storeName.trim() !== '' ? storeName : appName;
}
