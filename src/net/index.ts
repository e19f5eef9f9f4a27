export {
  fetchFromServer,
  knownDeviceId,
  postOnServer,
  readDeviceId,
  REQUEST_TIME_LIMIT_MS,
  resetKnownDeviceId,
} from './client';
export type { CallFailure } from './client';
export { deviceInfoDataFn } from './deviceInfo';
export * from './calls';
export type * from './types';
