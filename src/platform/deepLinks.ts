import * as Linking from 'expo-linking';

import type { DeepLinkSubscription } from './deepLinks.types';

export type { DeepLinkSubscription, DeepLinksPlatform } from './deepLinks.types';

export const appOrigin: string | null = null;

export async function getInitialDeepLink(): Promise<string | null> {
  try {
    return (await Linking.getInitialURL()) ?? null;
  } catch {
    return null;
  }
}

export function addDeepLinkListener(onLink: (url: string) => void): DeepLinkSubscription {
  const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
  return { remove: () => subscription.remove() };
}
