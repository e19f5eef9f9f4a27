/*
 * Gathers the network calls, storage and stores the start-up works with into one object, adding
 * the caller's view setter and link context. Most entries are handed over as they are.
 */
import { switchBaseUrl } from '../config';
import {
  fetchFromServer,
  getAccountUrl,
  magicLoginUrl,
  postOnServer,
  shopSettingsUrl,
} from '../net';
import {
  AppDataStorage,
  readRawStoredValue,
  saveBasketFirst,
  useMagicLinkStore,
  useProfileStore,
  useShopSettingStore,
} from '../state';
import { debugLog } from '../util';
import type { LinkContext } from './deepLinks';
import { takeEarlyAnswer } from './earlySettings';
import type { StartupDeps, StartupView } from './startup';

/** The start-up wired to the real client, storage and stores. */
export function startupDeps(setView: (view: StartupView) => void, link: LinkContext): StartupDeps {
  return {
    // A null or undefined early answer leads to a real request; anything else is returned in its
    // place.
    fetchFromServer: (url) => takeEarlyAnswer(url) ?? fetchFromServer(url),
    postOnServer,
    shopSettingsUrl,
    getAccountUrl,
    magicLoginUrl,
    storage: {
      readRawStoredValue,
      setDataInStorage: AppDataStorage.setDataInStorage,
      removeDataFromStorage: AppDataStorage.removeDataFromStorage,
    },
    // Functions rather than values, so each call reads the store's state at that moment, not a
    // snapshot from when this object was built.
    shopSettingStore: () => useShopSettingStore.getState(),
    profileStore: () => useProfileStore.getState(),
    magicLinkStore: () => useMagicLinkStore.getState(),
    saveBasketFirst,
    switchBaseUrl: (licence) => switchBaseUrl(licence),
    log: debugLog,
    setView,
    link,
  };
}
