/*
 * Reads the settings stored in the Expo manifest once, as the module loads, and coerces each to
 * its declared type, so importers get a complete object even when the manifest holds none.
 */
import Constants from 'expo-constants';

export type BuildSettings = {
  licence: number;
  domain: string;
  urlScheme: 'https' | 'http';
  appName: string;
  androidAppUrl: string;
  iosAppUrl: string;
  pushServerKey: string;
  updatesUrl: string;
  appVersion: string;
};

// Written by app.config.ts into the app manifest at build time.
const extra = (Constants.expoConfig?.extra ?? {}) as { buildSettings?: Partial<BuildSettings> };
const raw = extra.buildSettings ?? {};

/**
 * Only exactly 'http' selects plain http; a missing or misspelt scheme gives https.
 */
export const buildSettings: BuildSettings = {
  licence: Number(raw.licence ?? 0),
  domain: String(raw.domain ?? ''),
  urlScheme: raw.urlScheme === 'http' ? 'http' : 'https',
  appName: String(raw.appName ?? 'Trelisa'),
  androidAppUrl: String(raw.androidAppUrl ?? ''),
  iosAppUrl: String(raw.iosAppUrl ?? ''),
  pushServerKey: String(raw.pushServerKey ?? ''),
  updatesUrl: String(raw.updatesUrl ?? ''),
  appVersion: String(raw.appVersion ?? Constants.expoConfig?.version ?? '0'),
};
