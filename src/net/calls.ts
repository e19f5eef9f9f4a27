/*
 * Builds the addresses of the shop server's calls as text and sends nothing itself. The address
 * builders hand callAddress a call name and an ordered list of pieces; it drops the undefined
 * ones, encodes the other values and appends any extra text untouched. Optional input therefore
 * has to become undefined before it gets there. The base is read from currentServerBase() at each
 * call, so an address already built does not follow a later change of server.
 */
import { COMMON, currentServerBase } from '../config';
import { getExtraParams } from '../util';
import type { StoreRecord } from './types';

type Value = string | number | boolean;
/** A key and its value; pieces with an undefined value are left out. */
type Piece = readonly [key: string, value: Value | undefined];

// Keys and fixed pieces stand as written; every value is encoded as a query component.
function callAddress(call: string, pieces: readonly Piece[] = [], extra = ''): string {
  let address = `${currentServerBase()}?call=${call}`;
  for (const [key, value] of pieces) {
    // Only undefined is skipped: 0 and '' still go out, so ['type', 0] gives "&type=0".
    if (value === undefined) continue;
    address += `&${key}=${encodeURIComponent(String(value))}`;
  }
  // `extra` gets neither a separator nor encoding here, so it must arrive as finished query text
  // or empty.
  return address + extra;
}

/**
 * Blank means undefined, null or nothing but white space; 0 is not blank, because String(0) is
 * "0".
 */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/**
 * Only true, 1 and "1" give 1; the text "true" or the number 2 gives 0.
 */
function flag(value: unknown): 0 | 1 {
  return value === true || value === 1 || value === '1' ? 1 : 0;
}

type Store = StoreRecord | null | undefined;

export function shopSettingsUrl(): string {
  return callAddress('shopsettings');
}

/** The chosen store's settings; `lic` only in a shop with several stores. */
export function storeSettingsUrl(lic?: string | number | null): string {
  // Without this exit a null `lic` would be sent as the text "null", since callAddress skips
  // undefined only.
  if (isBlank(lic)) return callAddress('shopsettings');
  return callAddress('shopsettings', [
    ['do', 'store'],
    ['lic', lic as string | number],
  ]);
}

export function magicLoginUrl(mltoken: string): string {
  return callAddress('uac', [
    ['do', 'magiclogin'],
    ['licence', COMMON.licence],
    ['mltoken', mltoken],
  ]);
}

/**
 * Shares `do=magiclogin` with magicLoginUrl; the two differ in carrying `email` here, and
 * `licence` with `mltoken` there.
 */
export function magicLinkRequestUrl(email: string): string {
  return callAddress('uac', [
    ['do', 'magiclogin'],
    ['email', email],
  ]);
}

export function passwordLoginUrl(email: string, pass: string): string {
  return callAddress('uac', [
    ['do', 'login'],
    ['email', email],
    ['pass', pass],
  ]);
}

export type RegisterFields = { name: string; email: string; tel: string; postcode?: string };

/**
 * A blank postcode is left out whole; a filled one goes out untrimmed, as isBlank trims only for
 * its own test.
 */
export function registerUrl({ name, email, tel, postcode }: RegisterFields): string {
  return callAddress('uac', [
    ['do', 'register'],
    ['type', 0],
    ['name', name],
    ['email', email],
    ['tel', tel],
    ['postcode', isBlank(postcode) ? undefined : postcode],
  ]);
}

export function getAccountUrl(token: string): string {
  return callAddress('uac', [
    ['do', 'getaccount'],
    ['token', token],
  ]);
}

export function previousOrdersUrl(token: string): string {
  return callAddress('uac', [
    ['do', 'previousorders'],
    ['token', token],
  ]);
}

export function logoffUrl(): string {
  return callAddress('uac', [['do', 'logoff']]);
}

export function removeAccountUrl(token: string): string {
  return callAddress('uac', [
    ['do', 'removeaccount'],
    ['token', token],
  ]);
}

export type ProfileUpdate = {
  name: string;
  address1: string;
  address2: string;
  address3: string;
  postcode: string;
  tel: string;
  token: string;
  /** true or 1: opted out. */
  optout_email: boolean | number;
  optout_sms: boolean | number;
  optout_notification: boolean | number;
};

/**
 * An empty text is sent as an empty parameter, so a cleared address3 yields "&address3=" and not a
 * missing piece.
 */
export function updateProfileUrl(p: ProfileUpdate): string {
  return callAddress('uac', [
    ['do', 'update'],
    ['type', 0],
    ['name', p.name],
    ['address1', p.address1],
    ['address2', p.address2],
    ['address3', p.address3],
    ['postcode', p.postcode],
    ['tel', p.tel],
    ['token', p.token],
    ['optout_email', flag(p.optout_email)],
    ['optout_sms', flag(p.optout_sms)],
    ['optout_notification', flag(p.optout_notification)],
  ]);
}

export function offlinePointsViewUrl(token: string, store?: Store): string {
  return callAddress(
    'uac',
    [
      ['do', 'offlinepoints'],
      ['mode', 'view'],
      ['token', token],
    ],
    getExtraParams(store),
  );
}

/** `points` is left out when none is chosen. */
export function offlinePointsGenerateUrl(
  token: string,
  points: number | string | null | undefined,
  store?: Store,
): string {
  // null becomes undefined so that callAddress drops the piece; 0 is kept, since ?? replaces only
  // null and undefined.
  return callAddress(
    'uac',
    [
      ['do', 'offlinepoints'],
      ['mode', 'generate'],
      ['token', token],
      ['points', points ?? undefined],
    ],
    getExtraParams(store),
  );
}

export function offlinePointsAddUrl(token: string, code: string, store?: Store): string {
  return callAddress(
    'uac',
    [
      ['do', 'offlinepoints'],
      ['mode', 'add'],
      ['token', token],
      ['code', code],
    ],
    getExtraParams(store),
  );
}

export type StartOrder = {
  /** Delivery only. */
  postcode?: string;
  /** 0 delivery, 1 collection. */
  ordertype?: 0 | 1;
  /** "0" for as soon as possible, else the time without its colon ("1830"). */
  ofltime: string;
  /** Only when the order is for a later day. */
  ofldate?: string;
  /** Only when signed in. */
  uactoken?: string;
  store?: Store;
};

/**
 * A collection at 18:30 today without sign-in gives "?call=startorder&ordertype=1&ofltime=1830"
 * and then the store's extra parameters. Delivery, ordertype 0, is sent too, because only
 * undefined is dropped.
 */
export function startOrderUrl(o: StartOrder): string {
  return callAddress(
    'startorder',
    [
      ['postcode', isBlank(o.postcode) ? undefined : o.postcode],
      ['ordertype', o.ordertype],
      ['ofltime', o.ofltime],
      ['ofldate', isBlank(o.ofldate) ? undefined : o.ofldate],
      ['uactoken', isBlank(o.uactoken) ? undefined : o.uactoken],
    ],
    getExtraParams(o.store),
  );
}

export type PushRegistration = {
  devicetoken: string;
  deviceuid: string;
  appversion: string | number;
  devicemodel: string;
  deviceversion: string | number;
  devicename: string;
  platform: 'ios' | 'android';
  licence: number | string;
  /** Sent on Android only. */
  serverkey?: string;
};

/**
 * On Android a missing server key still goes out as "&serverkey="; on iOS the piece is undefined
 * and so absent.
 */
export function notificationsUrl(r: PushRegistration): string {
  return callAddress('notifications', [
    ['devicetoken', r.devicetoken],
    ['deviceuid', r.deviceuid],
    ['appversion', r.appversion],
    ['devicemodel', r.devicemodel],
    ['deviceversion', r.deviceversion],
    ['devicename', r.devicename],
    ['platform', r.platform],
    ['licence', r.licence],
    ['serverkey', r.platform === 'android' ? (r.serverkey ?? '') : undefined],
  ]);
}

/** The shortest text that reads back as the number, without an exponent ("5e-7" becomes "0.0000005"). */
export function plainDecimal(n: number): string {
  // String() uses an exponent below 1e-6 and from 1e21 up; other numbers, NaN and Infinity miss
  // the pattern and are returned as they are.
  const text = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, lead, rest = '', exp] = m;
  const digits = lead + rest;
  // The place of the decimal point, counted in digits from the left: 1.25e-7 has the digits "125"
  // and point -6, so six zeros go in between and the result is "0.000000125".
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  // Only exponents from 21 up get here, and a number prints at most 17 digits, so padding is
  // enough: 1.5e21 becomes "15" filled up to 22 digits.
  return sign + digits.padEnd(point, '0');
}

/**
 * The comma is part of the value and is encoded with it: 51.5 and -1e-7 give
 * "latlng=51.5%2C-0.0000001".
 */
export function latLngUrl(lat: number, lng: number): string {
  return callAddress('latlng', [['latlng', `${plainDecimal(lat)},${plainDecimal(lng)}`]]);
}

export function postcodeUrl(pcode: string): string {
  return callAddress('postcode', [['pcode', pcode]]);
}
