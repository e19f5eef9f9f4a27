import { deviceInfoDataFn, fetchFromServer, postOnServer } from '../net';
import { emailValidate } from './emailValidate';
import { getExtraParams } from './extraParams';
import { dateFormatter, isAfter, isObjEmpty, postCodeFormat } from './format';
import { pickUserCurrentLocation, useGeoLocator, useGeoLocatorAndroid } from './geo';
import { openMap } from './maps';
import { dayPickerMinMaxTime, orderTimeArray, preDatePickUp, weekDayName } from './orderTime';
import { switchTabs } from './tabs';
import { postMessageValue } from './postMessageValue';

export { debugLog, getDebugLog, clearDebugLog } from './debugLog';
export { maskSecrets } from './maskSecrets';
export { emailValidate } from './emailValidate';
export { getExtraParams } from './extraParams';
export { dateFormatter, isAfter, isObjEmpty, postCodeFormat } from './format';
export type { DateInput } from './format';
export {
  pickUserCurrentLocation,
  positionRequest,
  useGeoLocator,
  useGeoLocatorAndroid,
} from './geo';
export type { Position } from './geo';
export { mapAddress, openMap } from './maps';
export { switchTabs } from './tabs';
export {
  dayPickerMinMaxTime,
  dayText,
  orderTimeArray,
  preDatePickUp,
  readDay,
  weekDayName,
} from './orderTime';
export type { DayEntry, TimeCardItem } from './orderTime';
export type { TabFlags } from './tabs';
export { postMessageValue } from './postMessageValue';

/** The shared functions as one record; the order-time and page-message helpers join it from their files. */
export const Utils = {
  fetchFromServer,
  postOnServer,
  deviceInfoDataFn,
  emailValidate,
  postCodeFormat,
  dateFormatter,
  isAfter,
  switchTabs,
  getExtraParams,
  isObjEmpty,
  openMap,
  useGeoLocator,
  useGeoLocatorAndroid,
  pickUserCurrentLocation,
  orderTimeArray,
  dayPickerMinMaxTime,
  weekDayName,
  preDatePickUp,
  postMessageValue,
};
