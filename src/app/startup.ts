import { messages } from '../config';
import type { AccountRecord, ShopSettings, StoreRecord } from '../net';
import { USER_TOKEN_KEY as TOKEN_KEY } from '../state';
import type { MagicLinkState, ProfileState, ShopSettingState } from '../state';
import { isRecord } from '../util';
import { decideDeepLink, type LinkContext } from './deepLinks';

export const LOGGED_IN = 'You are logged in now.';
export const SETTINGS_FAILURE = 'Index --> fetchFromServer --> failure';
export const LINK_FAILED = 'Sorry, this sign-in link did not work. Please ask for a new one.';


/** What Index draws from. */
export type StartupView = {
  loading: boolean;
  magicLinkRunning: boolean;
  lastHandledLink: string;
  shopSettingError: string;
  /** Grows each time the splash gives way, so the navigator is built afresh. */
  navigatorKey: number;
};

export const initialStartupView: StartupView = {
  loading: true,
  magicLinkRunning: false,
  lastHandledLink: '',
  shopSettingError: '',
  navigatorKey: 0,
};

export type StartupDeps = {
  fetchFromServer: (url: string) => Promise<unknown>;
  postOnServer: (url: string) => Promise<unknown>;
  shopSettingsUrl: () => string;
  getAccountUrl: (token: string) => string;
  magicLoginUrl: (mltoken: string) => string;
  storage: {
    /** The stored text as it lies on the device, not decoded. */
    readRawStoredValue: (key: string) => Promise<string | undefined>;
    setDataInStorage: (key: string, value: unknown) => Promise<unknown>;
    removeDataFromStorage: (key: string) => Promise<unknown>;
  };
  shopSettingStore: () => Pick<
    ShopSettingState,
    | 'setShopSettingObj'
    | 'setShopStoreObj'
    | 'setMultiStoreListFromAnswer'
    | 'removeShopSettingObj'
    | 'removeShopStoreObj'
    | 'removeMultiStoreList'
  >;
  profileStore: () => Pick<ProfileState, 'addUserTokenObj' | 'addProfileObj' | 'removeProfileObj'>;
  magicLinkStore: () => Pick<MagicLinkState, 'addMagicLinkObj' | 'resetMagicLinkObj'>;
  /** Saves the menu page's basket before the sign-in takes the main screen down. */
  saveBasketFirst?: () => Promise<void>;
  switchBaseUrl: (orderingLicence: string) => void;
  log: (message: string, detail?: unknown) => void;
  setView: (view: StartupView) => void;
  link: LinkContext;
};

type Session = {
  /** Each settings load gets a number; answers of a superseded load are dropped. */
  run: number;
  settingsLoading: boolean;
  accountFetches: number;
  magicChecks: number;
  /** Each successful magic sign-in gets a number; older account answers must not undo it. */
  signIn: number;
  lastHandledLink: string;
  shopSettingError: string;
  navigatorKey: number;
  splash: boolean;
  disposed: boolean;
};

export type Startup = { deps: StartupDeps; session: Session };

export function createStartup(deps: StartupDeps): Startup {
  return {
    deps,
    session: {
      run: 0,
      settingsLoading: true,
      accountFetches: 0,
      magicChecks: 0,
      signIn: 0,
      lastHandledLink: '',
      shopSettingError: '',
      navigatorKey: 0,
      splash: true,
      disposed: false,
    },
  };
}

export function viewOf(st: Startup): StartupView {
  const s = st.session;
  return {
    loading: s.settingsLoading || s.accountFetches > 0,
    magicLinkRunning: s.magicChecks > 0,
    lastHandledLink: s.lastHandledLink,
    shopSettingError: s.shopSettingError,
    navigatorKey: s.navigatorKey,
  };
}

/** True while the splash must stay: loading, a magic sign-in, or a start-up error. */
export function splashShown(view: StartupView): boolean {
  return view.loading || view.magicLinkRunning || view.shopSettingError !== '';
}

function publish(st: Startup): void {
  const s = st.session;
  if (s.disposed) return;
  let view = viewOf(st);
  const splash = splashShown(view);
  if (s.splash && !splash) {
    s.navigatorKey += 1;
    view = { ...view, navigatorKey: s.navigatorKey };
  }
  s.splash = splash;
  st.deps.setView(view);
}

export function dispose(st: Startup): void {
  st.session.disposed = true;
}

function isRefused(answer: unknown): boolean {
  return isRecord(answer) && answer.Status === 'Error';
}

/** A once-decoded stored value: the token inside the quotes of its inner JSON string. */
export function tokenFromStoredValue(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const token = String(value).replace(/["']/g, '');
  return token === '' ? null : token;
}

/** The raw stored text is decoded once, then every quote goes. */
export function tokenFromRawText(raw: string | null | undefined): string | null {
  if (raw === null || raw === undefined || raw === '') return null;
  try {
    return tokenFromStoredValue(JSON.parse(raw));
  } catch {
    return null;
  }
}

/** A licence names a host label, so only digits may switch the server address. */
export function licenceToSwitchTo(
  orderingLicence: unknown,
  buildLicence: number | string,
): string | null {
  if (typeof orderingLicence !== 'string' && typeof orderingLicence !== 'number') return null;
  const text = String(orderingLicence);
  if (text === '' || text === String(buildLicence)) return null;
  return /^\d+$/.test(text) ? text : null;
}

/** The start of every run: the shop's three store fields are emptied. */
export function emptyShopStores(st: Startup): void {
  const shop = st.deps.shopSettingStore();
  shop.removeShopSettingObj();
  shop.removeShopStoreObj();
  shop.removeMultiStoreList();
}

type SettingsOutcome =
  { kind: 'error'; text: string } | { kind: 'failure'; reason: string } | { kind: 'ready' };

function processSettings(st: Startup, answer: unknown): SettingsOutcome {
  if (answer === undefined) return { kind: 'error', text: messages.serverError };
  const rec = isRecord(answer) ? answer : {};
  const stores = Array.isArray(rec.Stores) ? rec.Stores.filter(isRecord) : [];
  const shop = st.deps.shopSettingStore();
  if (stores.length === 0) return { kind: 'error', text: messages.storesMissing };
  if (stores.length === 1) {
    const store = stores[0];
    shop.setShopStoreObj(store as StoreRecord);
    if (!Array.isArray(store.OFLTimes))
      return { kind: 'failure', reason: 'store without OFLTimes' };
    if (store.OFLTimes.length === 0) return { kind: 'error', text: messages.shopClosed };
  } else {
    shop.setMultiStoreListFromAnswer(stores as StoreRecord[]);
  }
  const licence = licenceToSwitchTo(rec.Ordering_Licence, st.deps.link.licence);
  if (licence !== null) st.deps.switchBaseUrl(licence);
  shop.setShopSettingObj(rec as ShopSettings);
  return { kind: 'ready' };
}

/** Loads the shop settings, then restores the stored sign-in. */
export async function loadShopSettings(st: Startup): Promise<void> {
  const s = st.session;
  const run = ++s.run;
  s.settingsLoading = true;
  publish(st);
  const answer = await st.deps.fetchFromServer(st.deps.shopSettingsUrl());
  if (s.disposed || run !== s.run) return;
  let outcome: SettingsOutcome;
  try {
    outcome = processSettings(st, answer);
  } catch (e) {
    outcome = { kind: 'failure', reason: String(e) };
  }
  if (outcome.kind === 'error') {
    // Loading stays set: the error keeps the splash for the rest of the run.
    s.shopSettingError = outcome.text;
    publish(st);
    return;
  }
  if (outcome.kind === 'failure') {
    st.deps.log(SETTINGS_FAILURE, outcome.reason);
  } else {
    await restoreSignIn(st);
  }
  if (s.disposed || run !== s.run) return;
  s.settingsLoading = false;
  publish(st);
}

/** Reads the stored token and, when there is one, fetches its account record. */
export async function restoreSignIn(st: Startup): Promise<void> {
  const signIn = st.session.signIn;
  const raw = await st.deps.storage.readRawStoredValue(TOKEN_KEY);
  const token = tokenFromRawText(raw);
  // A magic sign-in that finished meanwhile has replaced what was read.
  if (token === null || signIn !== st.session.signIn) return;
  await loadAccount(st, token);
}

/**
 * The account record for a token. `afterWrite` is the pending write of that token;
 * a refusal removes the token only once the write is done, so the app ends signed out.
 */
export async function loadAccount(
  st: Startup,
  token: string,
  afterWrite: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  const s = st.session;
  const signIn = s.signIn;
  s.accountFetches += 1;
  publish(st);
  try {
    const answer = await st.deps.fetchFromServer(st.deps.getAccountUrl(token));
    if (s.disposed || signIn !== s.signIn) return;
    const profile = st.deps.profileStore();
    if (isRefused(answer)) {
      await afterWrite;
      await st.deps.storage.removeDataFromStorage(TOKEN_KEY);
      if (s.disposed || signIn !== s.signIn) return;
      profile.addUserTokenObj({ userToken: '', somethingChanged: true });
      profile.removeProfileObj();
    } else {
      profile.addUserTokenObj({ somethingChanged: true, userToken: token });
      profile.addProfileObj(isRecord(answer) ? (answer as AccountRecord) : {});
    }
  } finally {
    s.accountFetches -= 1;
    publish(st);
  }
}

/** A deep link; a new magic link signs the customer in. */
export async function handleLink(st: Startup, url: unknown): Promise<void> {
  const s = st.session;
  if (s.disposed) return;
  const decision = decideDeepLink(url, s.lastHandledLink, st.deps.link);
  if (decision.kind !== 'magicLogin') return;
  // Remembered at once, so the same link arriving again while the basket is saved starts nothing.
  s.lastHandledLink = decision.link;
  await st.deps.saveBasketFirst?.();
  if (s.disposed) return;
  s.magicChecks += 1;
  st.deps.magicLinkStore().resetMagicLinkObj();
  publish(st);
  const done = () => {
    s.magicChecks -= 1;
    publish(st);
  };
  const answer = await st.deps.postOnServer(st.deps.magicLoginUrl(decision.token));
  if (s.disposed) return;
  const rec = isRecord(answer) ? answer : {};
  const token = tokenFromStoredValue(rec.token);
  // An "OK" without a token cannot sign anyone in: told like a refusal, as is no answer.
  if (rec.Status !== 'OK' || token === null) {
    const refusal = rec.Status === 'Error' && typeof rec.Error === 'string' ? rec.Error : '';
    const body = refusal.trim() === '' ? LINK_FAILED : refusal;
    st.deps.magicLinkStore().addMagicLinkObj({ body, success: false });
    done();
    return;
  }
  st.deps.magicLinkStore().addMagicLinkObj({ body: LOGGED_IN, success: true });
  const signIn = ++s.signIn;
  const written = st.deps.storage.setDataInStorage(TOKEN_KEY, JSON.stringify(token));
  // A failed write still signs in for this run.
  const afterWrite = written
    .catch(() => undefined)
    .then(() => {
      if (!s.disposed && signIn === s.signIn) {
        st.deps.profileStore().addUserTokenObj({ somethingChanged: true, userToken: token });
      }
      done();
    });
  await Promise.all([afterWrite, loadAccount(st, token, afterWrite)]);
}

/** Runs the start-up again; deep-link listening and the last handled link carry on. */
export async function rerunStartup(st: Startup): Promise<void> {
  const s = st.session;
  if (s.disposed) return;
  s.shopSettingError = '';
  s.settingsLoading = true;
  publish(st);
  emptyShopStores(st);
  await loadShopSettings(st);
}

export type LinkSource = {
  getInitialLink: () => Promise<string | null>;
  addLinkListener: (onLink: (url: string) => void) => { remove: () => void };
};

/** The first show of Index: empty the shop, listen for links, ask for the launch link, load. */
export function startUp(st: Startup, links: LinkSource): () => void {
  emptyShopStores(st);
  const subscription = links.addLinkListener((url) => void handleLink(st, url));
  void links.getInitialLink().then(
    (url) => (url ? handleLink(st, url) : undefined),
    (e: unknown) => st.deps.log('Index --> getInitialLink --> failure', e),
  );
  void loadShopSettings(st);
  return () => {
    subscription.remove();
    dispose(st);
  };
}
