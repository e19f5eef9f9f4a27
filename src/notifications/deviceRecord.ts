import { notificationsUrl, type DeviceInfo } from '../net';
import type { DeviceTokenObj } from '../state/types';

/** What changes in the device record; null when nothing does. */
export type RecordChange = Partial<DeviceTokenObj> | null;

export type PushOS = 'ios' | 'android' | 'web';

/** Android, when the main screen is created: a token that arrived earlier goes into an empty record. */
export function onHeldToken(record: DeviceTokenObj, heldToken: string): RecordChange {
  if (!heldToken || record.devicetoken) return null;
  return { devicetoken: heldToken, somethingChanged: true };
}

/** iOS: a token delivered after the permission was granted. */
export function onIosToken(record: DeviceTokenObj, token: string): RecordChange {
  if (!token || token === record.devicetoken) return null;
  return { devicetoken: token, somethingChanged: true };
}

/** iOS: a refused permission still sends the record once, without a token. */
export function onIosPermission(record: DeviceTokenObj, granted: boolean): RecordChange {
  if (granted || record.somethingChanged !== undefined) return null;
  return { somethingChanged: true };
}

/** The device identity is merged only into a record that has none yet. */
export function onDeviceIdentity(record: DeviceTokenObj, identity: DeviceInfo): RecordChange {
  if (record.appversion !== 0) return null;
  return { ...identity, somethingChanged: true };
}

/** The upload's address, or null when there is nothing to send (or no push service). */
export function uploadAddress(record: DeviceTokenObj, os: PushOS): string | null {
  if (os === 'web' || record.somethingChanged !== true) return null;
  return notificationsUrl({
    devicetoken: record.devicetoken,
    deviceuid: record.deviceuid,
    appversion: record.appversion,
    devicemodel: record.devicemodel,
    deviceversion: record.deviceversion,
    devicename: record.devicename,
    platform: os,
    licence: record.licence,
    serverkey: record.serverkey,
  });
}

const SENT_FIELDS = [
  'devicetoken',
  'deviceuid',
  'appversion',
  'devicemodel',
  'deviceversion',
  'devicename',
  'licence',
  'serverkey',
] as const;

function refused(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { Status?: unknown }).Status === 'Error'
  );
}

export type UploadOutcome = { change: RecordChange; log?: string };

/**
 * The shop's answer to an upload. The record counts as accepted unless the shop refused it or
 * gave no answer, and only if it still holds what was sent: a token that came in meanwhile
 * still has to go up.
 */
export function onUploadAnswer(
  sent: DeviceTokenObj,
  now: DeviceTokenObj,
  answer: unknown,
): UploadOutcome {
  if (answer === undefined) return { change: null, log: 'pushTokenOnServer --> no answer' };
  if (refused(answer)) return { change: null };
  if (SENT_FIELDS.some((field) => sent[field] !== now[field])) return { change: null };
  return { change: { somethingChanged: false } };
}
