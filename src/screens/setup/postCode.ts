import { COMMON } from '../../config';
import type { StoreOp } from '../../state';
import { isRecord, type PermissionResult } from '../../util';
import type { Decision } from '../decisions';

export type AddressEntry = { Display: string; Postcode: string };

export type PostCodeLocal = {
  /** What the field shows; '' is no postcode. */
  postcode: string;
  loading: boolean;
  addressList: AddressEntry[];
  errorText: string;
};

/**
 * The postcode screen's own effects. "Locate Me" runs a chain: the permission, the position, the
 * addresses there, and the postcode check; each answer is decided on when it arrives.
 */
export type PostCodeEffect =
  | { kind: 'dismissKeyboard' }
  | { kind: 'askLocationPermission' }
  | { kind: 'readPosition' }
  | { kind: 'lookUpAddresses'; latitude: number; longitude: number }
  | { kind: 'sendPostcode'; postcode: string }
  | { kind: 'settingsAlert'; title: string };

/** What the postcode screen's decisions read, taken when each event or answer arrives. */
export type PostCodeSnapshot = {
  local: PostCodeLocal;
  isMultiStore: boolean;
  os: 'ios' | 'android';
  /** The name the location alert gives: the chosen store's, else the shop's. */
  alertName: string;
};

export type PostCodeDecision = Decision<PostCodeLocal, PostCodeEffect>;

export const initialPostCodeState: PostCodeLocal = {
  postcode: '',
  loading: false,
  addressList: [],
  errorText: '',
};

export const MIN_POSTCODE_LENGTH = 3;
const RED = 'red';
export const POSTCODE_NO_ANSWER = 'Sorry, we could not check this postcode. Please try again.';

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
): PostCodeDecision {
  const local: Partial<PostCodeLocal> = { loading: false };
  // No answer at all (network, time limit, not JSON): say so, or the customer is left guessing.
  if (answer === undefined || answer === null) {
    return {
      local,
      effects: [
        {
          kind: 'toast',
          text: POSTCODE_NO_ANSWER,
          color: RED,
          durationMs: COMMON.motiAnimatedShowTime,
          bgColor: '',
        },
      ],
    };
  }
  const body = record(answer);
  if (!body) return { local };
  if (body.Status === 'OK') {
    const ops: StoreOp[] = [
      { op: 'addUserPreferenceStoreObj', value: { userPostcode: snap.sent } },
    ];
    if (!snap.isMultiStore) return { local, ops, effects: [{ kind: 'toMainScreen' }] };
    const licence = body.Licence;
    const Shop_Licence =
      typeof licence === 'string' || typeof licence === 'number' ? licence : undefined;
    ops.push({ op: 'setShopStoreObj', value: { Shop_Licence } });
    return { local, ops, effects: [{ kind: 'navigate', route: 'WhenFoodScreen' }] };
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


/**
 * The position lookup's answer: addresses open the sheet, an error shows. A bare "OK" with no
 * addresses is taken as agreement with the postcode already in the field, which still goes
 * through the postcode check so a store and the delivery area are settled.
 */
export function onLatLngAnswer(snap: { postcode: string }, answer: unknown): PostCodeDecision {
  const local: Partial<PostCodeLocal> = { loading: false };
  const body = record(answer);
  if (!body) return { local };
  const addresses = readAddressList(body.Address);
  if (addresses.length > 0) return { local: { ...local, addressList: addresses } };
  if (body.Status === 'OK') {
    const next = checkPostcode(snap.postcode);
    return next.effects ? { local: { ...local, ...next.local }, effects: next.effects } : { local };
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
  result: PermissionResult,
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

/** The postcode check starts for a postcode long enough to send; a shorter one sends nothing. */
export function checkPostcode(postcode: string): PostCodeDecision {
  const sent = postcodeToCheck(postcode);
  if (sent === undefined) return {};
  return { local: { loading: true }, effects: [{ kind: 'sendPostcode', postcode: sent }] };
}

/** The main button and the field's search key: the keyboard goes and the check starts. */
export function onMainPress(snap: Pick<PostCodeSnapshot, 'local'>): PostCodeDecision {
  const check = checkPostcode(snap.local.postcode);
  if (!check.effects) return {};
  return { ...check, effects: [{ kind: 'dismissKeyboard' }, ...check.effects] };
}

/** "Locate Me": the keyboard and any error go, and the permission is asked for. */
export function onLocatePress(): PostCodeDecision {
  return {
    local: { errorText: '' },
    effects: [{ kind: 'dismissKeyboard' }, { kind: 'askLocationPermission' }],
  };
}

/** The permission's answer: look for the position, or say why not. */
export function onPermissionAnswer(
  snap: Pick<PostCodeSnapshot, 'os' | 'alertName'>,
  result: PermissionResult,
): PostCodeDecision {
  const outcome = locatePermissionOutcome(snap.os, result, snap.alertName);
  switch (outcome.kind) {
    case 'locate':
      return { local: { loading: true }, effects: [{ kind: 'readPosition' }] };
    case 'settingsAlert':
      return { effects: [{ kind: 'settingsAlert', title: outcome.title }] };
    case 'toast':
      return {
        effects: [
          {
            kind: 'toast',
            text: outcome.text,
            color: outcome.color,
            durationMs: COMMON.motiAnimatedShowTime,
            bgColor: '',
          },
        ],
      };
    case 'nothing':
      return result.granted
        ? {}
        : {
            effects: [
              {
                kind: 'log',
                message: 'PostCodeScreen --> autoGeoLocate --> refused',
                detail: result.reason,
              },
            ],
          };
  }
}

/** The position: its addresses are looked up; without one only the indicator goes. */
export function onPosition(
  position: { latitude: number; longitude: number } | { error: unknown },
): PostCodeDecision {
  if ('error' in position) {
    return {
      local: { loading: false },
      effects: [
        {
          kind: 'log',
          message: 'PostCodeScreen --> currentLocation --> no position',
          detail: position.error,
        },
      ],
    };
  }
  return { effects: [{ kind: 'lookUpAddresses', ...position }] };
}
