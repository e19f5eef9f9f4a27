/*
 * Renders the scanning view with the camera, device and links modules mocked, and checks what the
 * customer sees. The permission tests mount the screen alone and choose what the camera mock
 * answers. The last test goes through the whole points navigation, from the button to the tab, the
 * scan, the server request and the return to "Points". Each test relies on beforeEach for a
 * signed-in customer and an authorized camera, and overrides only what it needs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { camera } from '../../platform/camera';
import { links } from '../../platform/links';
import { useShopSettingStore } from '../../state';
import { ScanQRCodeScreen } from './ScanQRCodeScreen';
import { SETTINGS_UNAVAILABLE } from './useScanController';
import { InScreen, PointsInRoot, resetStores, serverStub, signIn } from './testing';

// babel-jest lifts these calls above the imports, so the screen already receives the mocks when it
// loads.
jest.mock('../../platform/camera');
jest.mock('../../platform/device');
jest.mock('../../platform/links');

/**
 * report exists only on the mock; it lets a test play the camera and deliver codes by hand.
 */
const { report } =
  jest.requireMock<typeof import('../../platform/__mocks__/camera')>('../../platform/camera');

beforeEach(() => {
  // The stacks' slides run on timers; held, they cannot update a screen after its test is done.
  jest.useFakeTimers();
  resetStores();
  signIn(250);
  // mockReset drops the previous test's answer as well as its calls; with mockClear a 'denied'
  // would carry over into the next test.
  jest.mocked(camera.getPermission).mockReset().mockResolvedValue('authorized');
  jest.mocked(camera.requestPermission).mockReset().mockResolvedValue('authorized');
  // Only the calls are forgotten here, so the mock keeps its own behaviour.
  jest.mocked(links.openAppSettings).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('scanning view', () => {
  test('never asked: the question shows first and the view waits for the answer', async () => {
    jest.mocked(camera.getPermission).mockResolvedValue('not-determined');
    // The placeholder keeps the variable callable; the promise below replaces it at once, since an
    // executor runs synchronously.
    let answer: (s: 'authorized') => void = () => undefined;
    jest.mocked(camera.requestPermission).mockReturnValue(new Promise((r) => (answer = r)));
    render(
      <InScreen>
        <ScanQRCodeScreen activeTab={jest.fn()} />
      </InScreen>,
    );
    await waitFor(() => expect(camera.requestPermission).toHaveBeenCalledTimes(1));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('camera preview')).toBeNull();
    // The async act lets the promise's follow-up and the resulting render finish before the next
    // check.
    await act(async () => answer('authorized'));
    expect(screen.getByText('camera preview')).toBeOnTheScreen();
  });

  test.each([
    [
      'the chosen store',
      'Trelisa High Street',
      'Trelisa High Street does not have access to your camera.',
    ],
    [
      'the shop itself when no store is chosen',
      undefined,
      'Trelisa does not have access to your camera.',
    ],
  ])('refused: the text names %s and "Settings" opens the settings', async (_what, name, text) => {
    jest.mocked(camera.getPermission).mockResolvedValue('denied');
    // With no store name in the record the screen falls back to COMMON.appName, which the second
    // row expects.
    useShopSettingStore.getState().setShopStoreObj(name ? { Shop_Name: name } : {});
    render(
      <InScreen>
        <ScanQRCodeScreen activeTab={jest.fn()} />
      </InScreen>,
    );
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(
      screen.getByText('To enable access, tap Settings and turn on Camera.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(links.openAppSettings).toHaveBeenCalledTimes(1);
  });

  test('where no settings page can be opened, the customer is told where to allow the camera', async () => {
    jest.mocked(camera.getPermission).mockResolvedValue('denied');
    // Rejects a single call only, so the failure is used up by the press below.
    jest.mocked(links.openAppSettings).mockRejectedValueOnce(new Error('no settings page'));
    render(
      <InScreen>
        <ScanQRCodeScreen activeTab={jest.fn()} />
      </InScreen>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
    expect(await screen.findByText(SETTINGS_UNAVAILABLE)).toBeOnTheScreen();
  });

  test('a scanned code is sent, its points confirmed, and the host shows "Points" 3010 ms later', async () => {
    const server = serverStub();
    render(<PointsInRoot />);
    fireEvent.press(await screen.findByRole('button', { name: 'Redeem In-Store Points' }));
    fireEvent.press(await screen.findByRole('tab', { name: 'Scan QR' }));
    await screen.findByText('camera preview');
    // The first report with text only captures the code; nothing is sent yet.
    act(() => report([{ data: 'SHOP CODE&1' }]));
    // Even an empty report triggers the submission of the code captured before it.
    act(() => report([]));
    expect(await screen.findByText('Please wait...')).toBeOnTheScreen();
    await waitFor(() => expect(server.urls()).toHaveLength(1));
    // The space and the & of the code arrive as %20 and %26; a bare & would end the code parameter
    // early.
    expect(server.urls()[0]).toBe(
      'https://1001.shop.test/modules/appcalls/?call=uac&do=offlinepoints&mode=add&token=TOKEN-1&code=SHOP%20CODE%261',
    );
    expect(server.fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST' });
    await server.answer('mode=add', {
      Status: 'OK',
      Details: '50 points have been added to your account.',
    });
    expect(screen.getByText('50 points have been added to your account.')).toBeOnTheScreen();
    // 3009 ms must leave the tab unchanged and one more must switch it, which pins the delay to
    // exactly 3010 ms.
    act(() => jest.advanceTimersByTime(3009));
    expect(screen.getByRole('tab', { name: 'Scan QR' })).toBeSelected();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('tab', { name: 'Points' })).toBeSelected();
    expect(screen.queryByText('camera preview')).toBeNull();
    // Still one request after the whole run: the code was sent once.
    expect(server.urls()).toHaveLength(1);
  });
});
