import type { StateCreator, StoreMutatorIdentifier } from 'zustand';

import { frames } from '../platform/frames';

/**
 * Store middleware: the state changes at once (every reader of getState sees it), while subscribers
 * are told at most once a frame, with the state as it then stands. A burst of page messages thus
 * redraws the screens that show the store once, not once per message.
 */
export function notifyPerFrame<
  T,
  Mps extends [StoreMutatorIdentifier, unknown][] = [],
  Mcs extends [StoreMutatorIdentifier, unknown][] = [],
>(config: StateCreator<T, Mps, Mcs>): StateCreator<T, Mps, Mcs> {
  return (set, get, api) => {
    const subscribe = api.subscribe;
    api.subscribe = (listener) => {
      let live = true;
      let queued = false;
      let before: T;
      const stop = subscribe((state, previous) => {
        if (queued) return;
        queued = true;
        before = previous;
        frames.beforeNextFrame(() => {
          queued = false;
          if (live) listener(api.getState(), before);
        });
      });
      return () => {
        live = false;
        stop();
      };
    };
    return config(set, get, api);
  };
}
