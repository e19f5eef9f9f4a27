/*
 * Gathers the build's settings and the toast's motion values into one constant, filled once when
 * the module loads.
 */
import { buildSettings } from '../platform/buildSettings';
import { mobileOS } from '../platform/os';

export type MotiState = { opacity: number; translateY: number };

/**
 * The keys hide and show under motiAnimatedConfig are the names useToast passes to transitionTo,
 * so renaming one means changing both places.
 */
export type CommonConfig = {
  backgroundImageBlur: number;
  appName: string;
  androidAppUrl: string;
  iOSAppUrl: string;
  licence: number;
  user_agent: string;
  motiAnimatedShowTime: number;
  motiAnimatedConfig: { hide: MotiState; show: MotiState };
};

/**
 * Takes the system as an argument, so either string can be had whatever the device is.
 */
export function userAgentFor(os: 'ios' | 'android'): string {
  return os === 'ios' ? 'MorvaneMobileApp7_iOS' : 'MorvaneMobileApp7_Android';
}

/** Fixed for the build; what changes during a run lives with the module that owns it. */
export const COMMON: Readonly<CommonConfig> = {
  backgroundImageBlur: 0,
  appName: buildSettings.appName,
  androidAppUrl: buildSettings.androidAppUrl,
  iOSAppUrl: buildSettings.iosAppUrl,
  licence: buildSettings.licence,
  user_agent: userAgentFor(mobileOS),
  motiAnimatedShowTime: 3500,
  motiAnimatedConfig: {
    hide: { opacity: 0, translateY: -100 },
    show: { opacity: 1, translateY: 100 },
  },
};
