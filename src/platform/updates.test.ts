import { AppState, type AppStateStatus } from 'react-native';
import ExpoUpdates from 'expo-updates/build/ExpoUpdates';

import { buildSettings } from './buildSettings';
import { updates } from './updates';

type Native = Record<'checkForUpdateAsync' | 'fetchUpdateAsync' | 'reload', jest.Mock>;
const native = ExpoUpdates as unknown as Native;
const addListener = AppState.addEventListener as unknown as jest.Mock;
const settle = () => new Promise((resolve) => setImmediate(resolve));

function toForeground(from: AppStateStatus) {
  const [, onChange] = addListener.mock.calls[addListener.mock.calls.length - 1];
  onChange(from);
  onChange('active');
}

beforeEach(() => {
  jest.clearAllMocks();
  buildSettings.updatesUrl = 'https://updates.shop.test/manifest';
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  native.checkForUpdateAsync.mockResolvedValue({ isAvailable: false, isRollBackToEmbedded: false });
  native.fetchUpdateAsync.mockResolvedValue({ isNew: true, isRollBackToEmbedded: false });
  native.reload.mockResolvedValue(undefined);
});

describe('over-the-air updates', () => {
  test('a found update is fetched and the app reloads on it at once', async () => {
    native.checkForUpdateAsync.mockResolvedValue({
      isAvailable: true,
      isRollBackToEmbedded: false,
      manifest: {},
    });
    updates.startUpdateChecks();
    await settle();
    expect(native.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(native.reload).toHaveBeenCalledTimes(1);
  });

  test('no update: nothing is fetched; each return to the foreground looks again', async () => {
    updates.startUpdateChecks();
    await settle();
    expect(native.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    toForeground('background');
    await settle();
    toForeground('inactive');
    await settle();
    expect(native.checkForUpdateAsync).toHaveBeenCalledTimes(3);
    expect(native.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  test('a return to the foreground while a check runs starts no second one', async () => {
    let finish = () => {};
    native.checkForUpdateAsync.mockReturnValue(
      new Promise((resolve) => {
        finish = () => resolve({ isAvailable: false, isRollBackToEmbedded: false });
      }),
    );
    updates.startUpdateChecks();
    toForeground('background');
    expect(native.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    finish();
    await settle();
  });

  test('a failed check is logged, not thrown', async () => {
    native.checkForUpdateAsync.mockRejectedValue(new Error('offline'));
    const log = jest.fn();
    updates.startUpdateChecks(log);
    await settle();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('failure'), expect.any(Error));
    expect(native.reload).not.toHaveBeenCalled();
  });

  test('an update that turns out not new does not reload', async () => {
    native.checkForUpdateAsync.mockResolvedValue({
      isAvailable: true,
      isRollBackToEmbedded: false,
      manifest: {},
    });
    native.fetchUpdateAsync.mockResolvedValue({ isNew: false, isRollBackToEmbedded: false });
    updates.startUpdateChecks();
    await settle();
    expect(native.reload).not.toHaveBeenCalled();
  });

  test('without an update address nothing is checked, now or later', async () => {
    buildSettings.updatesUrl = '';
    updates.startUpdateChecks();
    await settle();
    expect(native.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(addListener).not.toHaveBeenCalled();
  });

  test('with the update service off nothing is checked', async () => {
    let start: typeof updates.startUpdateChecks = () => () => {};
    let check: jest.Mock = jest.fn();
    jest.isolateModules(() => {
      const isolated = jest.requireActual('expo-updates/build/ExpoUpdates').default;
      isolated.isEnabled = false;
      jest.requireMock<typeof import('./buildSettings')>(
        './buildSettings',
      ).buildSettings.updatesUrl = 'https://updates.shop.test/manifest';
      check = isolated.checkForUpdateAsync;
      start = jest.requireActual<typeof import('./updates')>('./updates').updates.startUpdateChecks;
    });
    start();
    await settle();
    expect(check).not.toHaveBeenCalled();
    expect(addListener).not.toHaveBeenCalled();
  });
});
