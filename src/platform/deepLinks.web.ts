import type { DeepLinkSubscription, DeepLinksPlatform } from './deepLinks.types';

export type { DeepLinkSubscription, DeepLinksPlatform } from './deepLinks.types';

/** Links arriving while the app runs can also be handed over as this window event. */
export const DEEP_LINK_EVENT = 'app-deeplink';

const MAGIC_PATH = '/magiclogin/';

const appOrigin: string | null =
  typeof window !== 'undefined' && window.location ? window.location.origin : null;

// A reload must not sign in again, so the sign-in address is dropped once it is read.
function forgetMagicAddress(): void {
  if (window.location.pathname.startsWith(MAGIC_PATH)) {
    window.history.replaceState(window.history.state, '', '/');
  }
}

async function getInitialDeepLink(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  const url = window.location.href;
  forgetMagicAddress();
  return url;
}

function addDeepLinkListener(onLink: (url: string) => void): DeepLinkSubscription {
  const onPopState = (event: PopStateEvent) => {
    const url = window.location.href;
    // The navigator knows no such address and would start the main screen afresh, losing what the
    // sign-in saves first; the sign-in belongs to the start-up, which listens before the navigator.
    if (window.location.pathname.startsWith(MAGIC_PATH)) event.stopImmediatePropagation();
    forgetMagicAddress();
    onLink(url);
  };
  const onCustom = (event: Event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    if (typeof detail === 'string' && detail !== '') onLink(detail);
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener(DEEP_LINK_EVENT, onCustom);
  return {
    remove: () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener(DEEP_LINK_EVENT, onCustom);
    },
  };
}

export const deepLinks: DeepLinksPlatform = { getInitialDeepLink, addDeepLinkListener, appOrigin };
