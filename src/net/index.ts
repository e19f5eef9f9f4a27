export { fetchFromServer, postOnServer, REQUEST_TIME_LIMIT_MS } from './client';
export type { CallFailure } from './client';
export { deviceInfoDataFn } from './deviceInfo';
export * from './calls';
export type * from './types';
