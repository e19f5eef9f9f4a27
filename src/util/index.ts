export { debugLog, getDebugLog, clearDebugLog } from './debugLog';
export { maskSecrets } from './maskSecrets';
export { emailValidate } from './emailValidate';
export { getExtraParams } from './extraParams';
export { addressLine, dateFormatter, isAfter, isObjEmpty, postCodeFormat } from './format';
export type { DateInput } from './format';
export {
  pickUserCurrentLocation,
  positionRequest,
  requestAndroidLocationPermission,
  requestIosLocationPermission,
  requestLocationPermission,
} from './geo';
export type { PermissionResult, Position } from './geo';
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
export {
  decimalValue,
  isRecord,
  licenceKey,
  nonEmptyText,
  sameLicence,
  shownText,
  trimmedText,
  wholeNumber,
} from './read';
