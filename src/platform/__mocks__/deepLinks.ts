/*
 * Stands in for deep links in tests: `linkEvents` supplies the launch link and passes sent links
 * straight to the current listeners.
 */
import type { DeepLinksPlatform } from '../deepLinks.types';

export type { DeepLinkSubscription, DeepLinksPlatform } from '../deepLinks.types';

const listeners = new Set<(url: string) => void>();

/** The test sets the launch link and sends links while the app runs. */
export const linkEvents = {
  listeners,
  launchLink: null as string | null,
  send(url: string): void {
    listeners.forEach((onLink) => onLink(url));
  },
  // Listeners and launch link are shared by the whole module, so they carry over between tests
  // unless this is called.
  reset(): void {
    listeners.clear();
    this.launchLink = null;
  },
};

export const deepLinks: jest.Mocked<Omit<DeepLinksPlatform, 'appOrigin'>> &
  Pick<DeepLinksPlatform, 'appOrigin'> = {
  appOrigin: null,
  getInitialDeepLink: jest.fn(async () => linkEvents.launchLink),
  addDeepLinkListener: jest.fn((onLink: (url: string) => void) => {
    listeners.add(onLink);
    return { remove: () => void listeners.delete(onLink) };
  }),
};
