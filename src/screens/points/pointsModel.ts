import type { ShopSettings, UacPoints } from '../../net';
import type { ProfileObj, UserTokenObj } from '../../state';
import { isObjEmpty } from '../../util';
import { balanceValue } from './money';

/** Signed in: a token is held and the account record has arrived. */
export function isSignedIn(
  userTokenObj: Pick<UserTokenObj, 'userToken'> | undefined,
  profileObj: ProfileObj | undefined,
): boolean {
  const token = userTokenObj?.userToken;
  return typeof token === 'string' && token !== '' && profileObj != null && !isObjEmpty(profileObj);
}

function pointSettings(settings: ShopSettings | undefined): UacPoints {
  const p = settings?.UAC_Points;
  return p !== null && typeof p === 'object' ? p : {};
}

export function pointSystemOn(settings: ShopSettings | undefined): boolean {
  return settings?.UAC_PointSystem === 'True';
}

export function offlinePointsOn(settings: ShopSettings | undefined): boolean {
  return pointSettings(settings).UAC_OfflinePoints === 'True';
}

export function pointValue(settings: ShopSettings | undefined): unknown {
  return pointSettings(settings).UAC_PointValue;
}

const WHOLE_NUMBER = /^\d+$/;

/** The shop's pound entity as the sign itself. */
export function withPoundSign(text: string): string {
  return text.split('&pound;').join('£');
}

/**
 * The explanation lines: members named by whole numbers first in numeric order, then the others
 * as received. Only texts (and numbers) make lines; nothing while the point system is off.
 */
export function pointsDisplay(settings: ShopSettings | undefined): string[] {
  if (!pointSystemOn(settings)) return [];
  const display = pointSettings(settings).UAC_Points_Display;
  if (display === null || typeof display !== 'object' || Array.isArray(display)) return [];
  const members = Object.entries(display as Record<string, unknown>);
  const numbered = members
    .filter(([name]) => WHOLE_NUMBER.test(name))
    .sort(([a], [b]) => {
      const [x, y] = [BigInt(a), BigInt(b)];
      return x < y ? -1 : x > y ? 1 : 0;
    });
  const named = members.filter(([name]) => !WHOLE_NUMBER.test(name));
  return [...numbered, ...named]
    .map(([, value]) => value)
    .filter(
      (value): value is string | number => typeof value === 'string' || typeof value === 'number',
    )
    .map((value) => withPoundSign(String(value)));
}

/** The profile's points as the balance line shows them: nothing when the profile has none. */
export function pointsText(points: unknown): string {
  return typeof points === 'number' || typeof points === 'string' ? String(points) : '';
}

/** Money value of a record's points at the shop's point value. */
export function calculatorPointCard(
  record: { points?: unknown } | undefined,
  settings: ShopSettings | undefined,
): string {
  return balanceValue(record?.points, pointValue(settings));
}

/** The balance line of the signed-in points tab: worth nothing while the point system is off. */
export function offlinePointsValue(points: unknown, settings: ShopSettings | undefined): string {
  return pointSystemOn(settings) ? calculatorPointCard({ points }, settings) : '0';
}
