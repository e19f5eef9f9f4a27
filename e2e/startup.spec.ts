/*
 * Drives the app in a browser against a demo shop and checks what a customer sees while it starts.
 * Each scenario first shapes the shop's answers or obtains a sign-in link through direct shop
 * calls, then opens the app and reads the screen. The shop's record of received calls is the
 * second witness: it shows how many requests the app really made, which the screen cannot.
 */
import { expect, openApp, outboxLinks, test, type DemoShop } from './harness';
import { READY } from './orderKit';

/**
 * Registers the customer before asking for a link, then takes the last outbox entry, so links
 * already there for earlier requests are passed over. An empty outbox throws here rather than
 * failing later as a bad address.
 */
async function magicLinkFor(shop: DemoShop, email: string): Promise<string> {
  await shop.appCall(
    'POST',
    `?call=uac&do=register&type=0&name=Ada&email=${encodeURIComponent(email)}&tel=07700900123`,
  );
  await shop.appCall('POST', `?call=uac&do=magiclogin&email=${encodeURIComponent(email)}`);
  const link = (await outboxLinks(shop)).at(-1);
  if (!link) throw new Error('the outbox holds no magic link');
  return link;
}

/**
 * Asking for a link and signing in with one both use do=magiclogin; only the sign-in carries
 * mltoken. The request made by magicLinkFor is therefore not counted.
 */
async function magicSignIns(shop: DemoShop) {
  return (await shop.callsTo('uac')).filter((r) => {
    const q = new URL(r.url, shop.origin).searchParams;
    return q.get('do') === 'magiclogin' && q.has('mltoken');
  });
}

test.describe('start-up', () => {
  test('the splash gives way to the main screen with the order placeholder', async ({
    app,
    shop,
  }) => {
    // The 600 ms delay keeps the splash up long enough for the progress bar to be seen; it must be
    // set before the app opens.
    await shop.fault('shopsettings', { delayMs: 600 });
    await openApp(app, shop);
    await expect(app.getByRole('progressbar').first()).toBeVisible();
    await expect(app.getByText(READY, { exact: true })).toBeVisible();
    await expect(app.getByText("It won't take too long.", { exact: true })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Orvanta' })).toBeVisible();
    await expect(app.getByTestId('tab-order')).toBeVisible();
    // A browser keeps its own user agent for fetch; the phone builds send the app's.
    expect(await shop.callsTo('shopsettings')).toHaveLength(1);
  });

  // Each row holds the end of the test title, the change made to the shop, and the exact text
  // expected on the splash.
  const failures: [string, (shop: DemoShop) => Promise<unknown>, string][] = [
    [
      'no answer',
      (shop) => shop.fault('shopsettings', { fail: 'close' }),
      'There is something wrong from the Server end.',
    ],
    [
      'a body that is not JSON',
      (shop) => shop.fault('shopsettings', { fail: 'notjson' }),
      'There is something wrong from the Server end.',
    ],
    ['no stores', (shop) => shop.patchShop({ Stores: [] }), 'Stores is missing in json.'],
    [
      'a single store without times',
      async (shop) => {
        // Starts from the shop's real first store and empties only OFLTimes, so the missing times
        // are the one difference that can cause the message.
        const settings = await shop.appCall('GET', '?call=shopsettings');
        const [store] = settings.Stores as Record<string, unknown>[];
        return shop.patchShop({ Stores: [{ ...store, OFLTimes: [] }] });
      },
      'Shop is closed at the moment. Please check back later.',
    ],
  ];
  for (const [what, arrange, text] of failures) {
    test(`shop settings with ${what} stop on the splash`, async ({ app, shop }) => {
      await arrange(shop);
      await openApp(app, shop);
      await expect(app.getByText(text, { exact: true })).toBeVisible();
      await expect(app.getByText(READY, { exact: true })).toHaveCount(0);
      // The only way on is the customer's own "Try again".
      await expect(app.getByRole('button')).toHaveCount(1);
      await expect(app.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
    });
  }

  test('a magic link opened at launch signs the customer in', async ({ app, shop }) => {
    const link = await magicLinkFor(shop, 'ada@example.com');
    expect(new URL(link).pathname).toMatch(/^\/magiclogin\/.+/);
    await app.goto(link);
    await expect(app.getByText(READY, { exact: true })).toBeVisible();
    await expect(app.getByText('You are logged in now.', { exact: true })).toBeVisible();
    expect(await magicSignIns(shop)).toHaveLength(1);
    const accounts = (await shop.callsTo('uac')).filter((r) => r.url.includes('do=getaccount'));
    expect(accounts.length).toBeGreaterThanOrEqual(1);
    // A reload does not sign in again: the address no longer carries the link.
    expect(new URL(app.url()).pathname).toBe('/');
  });

  test('a magic link arriving while running signs in once, even when it arrives twice', async ({
    app,
    shop,
  }) => {
    await openApp(app, shop);
    await expect(app.getByText(READY, { exact: true })).toBeVisible();
    const link = await magicLinkFor(shop, 'grace@example.com');
    const path = new URL(link).pathname;
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the running page notice the link.
    const arrive = (p: string) =>
      app.evaluate((to) => {
        window.history.pushState({}, '', to);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, p);
    await arrive(path);
    await expect(app.getByText('You are logged in now.', { exact: true })).toBeVisible();
    // The same path again: the count below must stay at one, not rise to two.
    await arrive(path);
    await expect(app.getByText(READY, { exact: true })).toBeVisible();
    expect(await magicSignIns(shop)).toHaveLength(1);
  });
});
