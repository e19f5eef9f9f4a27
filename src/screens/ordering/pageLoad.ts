import { menuHeld } from './pageValues';
import type { TabsDecision, TabsSnapshotPart } from './tabsCore';

/** How long the menu page has to report itself loaded after its address was set. */
export const PAGE_LOAD_LIMIT_MS = 20_000;
export const PAGE_NOT_LOADED_TEXT = 'Sorry, the menu could not be loaded.';
export const OFFLINE_TEXT = 'Looks like your device is not connected with internet.';

/**
 * The page of the running order did not load (a load or HTTP error, or no "fullPageLoad=0" in
 * time): the loader goes and the page-not-responding card offers the restart, instead of a screen
 * that takes no touch.
 */
export function onMenuNotLoaded(
  snap: TabsSnapshotPart<'showReloadAlert', 'menuStore'>,
  reason: string,
): TabsDecision {
  if (snap.local.showReloadAlert || !menuHeld(snap.stores)) return {};
  return {
    local: { isLoading: false, maskShown: true, showReloadAlert: true, pageNotLoaded: true },
    effects: [{ kind: 'log', message: `menu page not loaded: ${reason}` }],
  };
}

/** Times each load of the page from its address to its "fullPageLoad=0". */
export function createPageLoadWatch(fail: (reason: string) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    /** A new address was given to the web view; only an order's page is watched. */
    addressSet(watched: boolean) {
      stop();
      if (!watched) return;
      timer = setTimeout(() => {
        timer = undefined;
        fail(`no fullPageLoad=0 within ${PAGE_LOAD_LIMIT_MS / 1000} s`);
      }, PAGE_LOAD_LIMIT_MS);
    },
    message(text: string) {
      if (text.includes('fullPageLoad=0')) stop();
    },
    stop,
  };
}
