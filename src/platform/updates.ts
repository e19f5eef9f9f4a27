import { AppState, type AppStateStatus } from 'react-native';
import * as Updates from 'expo-updates';

import { buildSettings } from './buildSettings';
import type { UpdateLog, UpdatesPlatform } from './updates.types';

export type { UpdateLog, UpdatesPlatform } from './updates.types';

/** Checks, fetches and, when a new update arrived, reloads the app on it at once. */
async function checkAndApplyUpdate(log: UpdateLog = () => {}): Promise<void> {
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) await Updates.reloadAsync();
  } catch (e) {
    log('updates --> check --> failure', e);
  }
}

function startUpdateChecks(log?: UpdateLog): () => void {
  if (!buildSettings.updatesUrl || !Updates.isEnabled) return () => {};
  let running: Promise<void> | null = null;
  const check = () => {
    // One check at a time: a quick background/foreground flip must not start a second download.
    if (running) return;
    running = checkAndApplyUpdate(log).finally(() => {
      running = null;
    });
  };
  let state: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if ((state === 'background' || state === 'inactive') && next === 'active') check();
    state = next;
  });
  check();
  return () => subscription.remove();
}

export const updates: UpdatesPlatform = { startUpdateChecks };
