/*
 * Delivers the link that started the app and those arriving while it runs, both as plain address
 * strings taken from expo-linking.
 */
import * as Linking from 'expo-linking';

import type { DeepLinkSubscription, DeepLinksPlatform } from './deepLinks.types';

export type { DeepLinkSubscription, DeepLinksPlatform } from './deepLinks.types';

const appOrigin: string | null = null;

async function getInitialDeepLink(): Promise<string | null> {
  try {
    return (await Linking.getInitialURL()) ?? null;
  } catch {
    // A failed read counts as no link, so callers need not handle a rejection.
    return null;
  }
}

function addDeepLinkListener(onLink: (url: string) => void): DeepLinkSubscription {
  const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
  return { remove: () => subscription.remove() };
}

export const deepLinks: DeepLinksPlatform = { getInitialDeepLink, addDeepLinkListener, appOrigin };
