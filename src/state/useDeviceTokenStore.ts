/*
 * Holds the record that describes this device for push messages, begun from build values and
 * filled in by merges; with no reset, merged values last until overwritten or the app ends.
 */
import { create } from 'zustand';

import { COMMON } from '../config';
import { buildSettings } from '../platform/buildSettings';
import type { DeviceTokenObj } from './types';

/**
 * The empty texts and zeros are placeholders until the device's identity is merged in.
 */
export const deviceTokenDefaults = (): DeviceTokenObj => ({
  somethingChanged: undefined,
  licence: COMMON.licence,
  devicetoken: '',
  deviceuid: '',
  appversion: 0,
  devicemodel: '',
  deviceversion: 0,
  devicename: '',
  serverkey: buildSettings.pushServerKey,
});

export type DeviceTokenState = {
  deviceTokenObj: DeviceTokenObj;
  addDeviceTokenObj: (value: Partial<DeviceTokenObj>) => void;
};

export const useDeviceTokenStore = create<DeviceTokenState>()((set) => ({
  deviceTokenObj: deviceTokenDefaults(),
  addDeviceTokenObj: (value) =>
    set((state) => ({ deviceTokenObj: { ...state.deviceTokenObj, ...value } })),
}));
