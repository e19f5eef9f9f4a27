import { create, type StateCreator } from 'zustand';

import { notifyPerFrame } from './notifyPerFrame';

/** One record, a merge of some of its fields, and a reset to the defaults, under the given names. */
export type RecordState<Key extends string, R, Merge extends string, Reset extends string> = {
  [K in Key]: R;
} & { [M in Merge]: (value: Partial<R>) => void } & { [X in Reset]: () => void };

/** The shape the record stores share; `defaults` makes a fresh record for the start and each reset. */
export function createRecordStore<
  R extends object,
  Key extends string,
  Merge extends string,
  Reset extends string,
>(
  names: { record: Key; merge: Merge; reset: Reset },
  defaults: () => R,
  options: { notifyPerFrame?: boolean } = {},
) {
  type State = RecordState<Key, R, Merge, Reset>;
  const init: StateCreator<State> = (set, get) => {
    const current = (): R => (get() as Record<Key, R>)[names.record];
    // Computed keys lose their literal types, so the three members are put together as the state.
    return {
      [names.record]: defaults(),
      [names.merge]: (value: Partial<R>) =>
        set({ [names.record]: { ...current(), ...value } } as Partial<State>),
      [names.reset]: () => set({ [names.record]: defaults() } as Partial<State>),
    } as State;
  };
  return create<State>()(options.notifyPerFrame ? notifyPerFrame(init) : init);
}
