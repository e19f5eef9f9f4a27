/*
 * Runs the decision applier against mocked navigation and toast ports, but with the real cart
 * store, debug log and restart request. Each test builds its own applier through one helper,
 * applies a decision and looks at what reached the ports, the store or the list of drawn states.
 * Together they pin the order local state, store operations, effects, and the exact arguments that
 * each port receives.
 */
import { StackActions } from '@react-navigation/native';

import { onRestartRequest, useCartStore } from '../../state';
import { clearDebugLog, getDebugLog } from '../../util';
import { createDecisionApplier, type EffectPorts } from './applier';
import type { NavigationEffect } from './decision';

type Local = { count: number; label: string };
type Own = { kind: 'fetchMore'; page: number };

/**
 * Records every state handed to setLocal. No beforeNextFrame is given, so each change draws at
 * once; the ports are spread last and could replace the mocked navigation.
 */
function setup(ports: EffectPorts<Own> = {}) {
  const renders: Local[] = [];
  const navigation = { dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
  const applier = createDecisionApplier<Local, Own>(
    { count: 0, label: 'a' },
    (local) => renders.push(local),
    { navigation, ...ports },
  );
  return { applier, renders, navigation };
}

// The cart store and debug log outlive a single test, so both are emptied to keep one test's
// writes out of the next.
beforeEach(() => {
  useCartStore.getState().resetCartStoreObj();
  clearDebugLog();
});

test('local state is merged in one update, then ops run, then effects in order', () => {
  const seen: string[] = [];
  const { applier, renders } = setup({
    // Reads the store at the moment the script runs: seeing 3 proves that the operation was
    // applied before the effects.
    runScript: (script) =>
      seen.push(`script ${script} at count ${useCartStore.getState().cartStoreObj.count}`),
    runOwnEffect: (effect) => seen.push(`own ${effect.page}`),
  });
  applier.apply({
    local: { count: 2 },
    ops: [{ op: 'addCartStoreObj', value: { count: '3' } }],
    effects: [
      { kind: 'script', script: 'go()' },
      { kind: 'fetchMore', page: 2 },
    ],
  });
  // A single entry shows one draw for the decision, and label 'a' shows that untouched fields
  // survive the merge.
  expect(renders).toEqual([{ count: 2, label: 'a' }]);
  expect(applier.current()).toEqual({ count: 2, label: 'a' });
  expect(seen).toEqual(['script go() at count 3', 'own 2']);
});

test('a decision without local fields leaves the screen state alone', () => {
  const { applier, renders } = setup();
  // An empty local object changes no field, so no draw follows, yet the effect still runs.
  applier.apply({ local: {}, effects: [{ kind: 'log', message: 'nothing to show' }] });
  expect(renders).toEqual([]);
  expect(getDebugLog().join('\n')).toContain('nothing to show');
});

// Each row gives the effect, the navigation method it must reach and the argument. Going to the
// main screen is a popTo dispatch, with params passed on when present.
test.each<[NavigationEffect, string, unknown]>([
  [{ kind: 'navigate', route: 'LoginStack' }, 'navigate', 'LoginStack'],
  [{ kind: 'push', route: 'HowFoodScreen' }, 'dispatch', StackActions.push('HowFoodScreen')],
  [{ kind: 'goBack' }, 'goBack', undefined],
  [{ kind: 'toMainScreen' }, 'dispatch', StackActions.popTo('Tabs')],
  [
    { kind: 'toMainScreen', params: { loginRespMsg: 'Welcome back' } },
    'dispatch',
    StackActions.popTo('Tabs', { loginRespMsg: 'Welcome back' }),
  ],
])('%p reaches the navigation as %s', (effect, method, argument) => {
  const { applier, navigation } = setup();
  applier.apply({ effects: [effect] });
  const called = navigation[method as keyof typeof navigation];
  expect(called).toHaveBeenCalledTimes(1);
  // goBack takes no argument, so for that row the call count is the whole check.
  if (argument !== undefined) expect(called).toHaveBeenCalledWith(argument);
});

test('toasts keep their background choice and wholeness; later ports replace the first ones', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { applier } = setup({ showToast: first });
  applier.apply({
    effects: [{ kind: 'toast', text: 'Closed', color: 'red', durationMs: 10, bgColor: '' }],
  });
  // Replaces the whole set of ports, not just the toast: the mocked navigation is gone from here
  // on.
  applier.setPorts({ showToast: second });
  applier.apply({
    effects: [{ kind: 'toast', text: 'Open', color: 'green', durationMs: 20, uninterrupted: true }],
  });
  // An absent bgColor or uninterrupted arrives as undefined; '' must stay distinct from undefined,
  // because the two mean different toast styles.
  expect(first).toHaveBeenCalledWith('Closed', 'red', 10, '', undefined);
  expect(second).toHaveBeenCalledWith('Open', 'green', 20, undefined, true);
});

test('the restart effect asks the app for a fresh start-up', () => {
  const restarts = jest.fn();
  const stop = onRestartRequest(restarts);
  setup().applier.apply({ effects: [{ kind: 'restartApp' }] });
  // Called before the expectation, so a failed check cannot skip it.
  stop();
  expect(restarts).toHaveBeenCalledTimes(1);
});
