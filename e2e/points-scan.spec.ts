/*
 * Scans a shop code through Chromium's fake camera and checks that its points count once only. The
 * video is written while the module loads, because its path is part of the browser's launch
 * arguments, and the camera permission is granted before the scan tab asks for it. The same code
 * stays in front of the camera throughout, so returning to the tab is enough to send it a second
 * time.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeQrVideo } from './fakeCamera';
import { expect, test } from './harness';
import { balance, openSignedIn, openVouchers, shot } from './pointsKit';

// Chromium's fake camera plays this file in a loop: a shop code that adds 50 points.
const video = join(mkdtempSync(join(tmpdir(), 'points-camera-')), 'trelisa-50.y4m');
// Must run at module level: a browser started before the file exists would have nothing to play.
writeQrVideo(video, 'TRELISA-50');

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test.describe('scanning a shop code with the camera', () => {
  test('adds the points once; a second scan is refused and scanning resumes', async ({
    app,
    shop,
    context,
  }) => {
    // The browser asks the page's owner, not a person: Playwright answers for the camera too.
    await context.grantPermissions(['camera'], { origin: shop.origin });
    await openSignedIn(app, shop);
    await openVouchers(app);
    await app.getByRole('tab', { name: 'Scan QR' }).click();
    await expect(app.getByText('Scan QR code', { exact: true })).toBeVisible();
    await expect(app.getByLabel('Camera preview')).toBeVisible();
    await shot(app, 'camera');

    await expect(
      app.getByText('50 points have been added to your account.', { exact: true }),
    ).toBeVisible();
    await shot(app, 'scan-accepted');
    await expect(
      app.getByText('How much you would like to Redeem?', { exact: true }),
    ).toBeVisible();
    // The demo customer starts with 250 points, and 250 + 50 = 300.
    expect(await balance(shop)).toBe(300);
    // Reads the shop's call log afresh on each use and reduces every add request to its method and
    // code, so the poll further down sees new scans.
    const adds = () =>
      shop
        .callsTo('uac')
        .then((calls) => calls.filter((c) => c.url.includes('mode=add')))
        .then((calls) =>
          calls.map((c) => [c.method, new URL(c.url, shop.origin).searchParams.get('code')]),
        );
    expect(await adds()).toEqual([['POST', 'TRELISA-50']]);

    await app.getByRole('tab', { name: 'Scan QR' }).click();
    const refusal = app.getByText('You have already used this code.', { exact: true });
    await expect(refusal).toBeVisible();
    await shot(app, 'scan-refused');
    await expect(app.getByText('Scan QR code', { exact: true })).toBeVisible();
    // Back to the camera once the toast has gone, and the code is taken again.
    await expect(app.getByLabel('Camera preview')).toBeVisible({ timeout: 6000 });
    // Three adds are the accepted one, the refused one and at least one more, which can only come
    // from a camera that is scanning again. The code stays in view, so the count may already be
    // higher.
    await expect
      .poll(async () => (await adds()).length, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(3);
    expect(await balance(shop)).toBe(300);
  });
});
