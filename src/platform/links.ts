/*
 * Hands links and the settings page to the system through expo-linking.
 */
import * as Linking from 'expo-linking';

import type { LinksPlatform } from './links.types';

export type { LinksPlatform } from './links.types';

async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

async function canOpenLink(url: string): Promise<boolean> {
  // A failed query counts as "no", so callers never need to handle a rejection here.
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

export const links: LinksPlatform = { openLink, canOpenLink, openAppSettings };
