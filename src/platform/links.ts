import * as Linking from 'expo-linking';

import type { LinksPlatform } from './links.types';

export type { LinksPlatform } from './links.types';

export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

export async function canOpenLink(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

export const links: LinksPlatform = { openLink, canOpenLink, openAppSettings };
