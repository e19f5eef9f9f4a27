import type { LinksPlatform } from './links.types';

export type { LinksPlatform } from './links.types';

async function openLink(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    // A new tab keeps the app (and the order in its frame) alive.
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  // tel:, mailto: and the like are handed to the browser, which passes them on.
  window.location.href = url;
}

// A browser opens web addresses and hands mail and phone links on; it has no app-store scheme.
async function canOpenLink(url: string): Promise<boolean> {
  return /^(https?|mailto|tel):/i.test(url);
}

async function openAppSettings(): Promise<void> {
  throw new Error('no settings page on the web');
}

export const links: LinksPlatform = { openLink, canOpenLink, openAppSettings };
