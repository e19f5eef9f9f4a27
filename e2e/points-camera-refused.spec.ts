/*
 * Checks what the scan tab shows when the browser has a camera but denies its use. The launch
 * options supply a fake device without the flag that accepts permission prompts automatically, and
 * the test grants nothing, so the request is refused.
 */
import { expect, test } from './harness';
import { openSignedIn, openVouchers, shot } from './pointsKit';

// A camera is there, but nobody grants it: the browser refuses the request.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream'],
  },
});

test.describe('camera refused', () => {
  test('explains how to give the camera back', async ({ app, shop }) => {
    await openSignedIn(app, shop);
    await openVouchers(app);
    await app.getByRole('tab', { name: 'Scan QR' }).click();
    await expect(
      app.getByText('Trelisa Pizza & Grill does not have access to your camera.', { exact: true }),
    ).toBeVisible();
    await expect(
      app.getByText('To enable access, tap Settings and turn on Camera.', { exact: true }),
    ).toBeVisible();
    await expect(app.getByRole('button', { name: 'Settings' })).toBeVisible();
    await shot(app, 'camera-refused');
    // A browser has no settings page the app could open.
    await app.getByRole('button', { name: 'Settings' }).click();
    // Pressing Settings must end in a visible explanation, since a web page cannot open the
    // system's settings for the user.
    await expect(
      app.getByText(
        'Settings could not be opened from here. Please allow the camera in your browser or phone settings.',
        { exact: true },
      ),
    ).toBeVisible();
  });
});
