/*
 * Drives the menu page in Chromium against a shop server that is built anew for each test. The
 * host page from openMenu appends what the framed page posts to window.got; received copies that
 * list, waitForMessage polls it, and basketOf and popupOf parse single entries. Commands go the
 * other way as script text through runScript. Many tests note the length of the list as a mark
 * before an action and look only behind it, so that an older message with the same text cannot
 * satisfy the wait. The request helpers go through inject, which needs the server and origin that
 * beforeEach sets.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../demo-shop/src/server';
import { findChromium } from './chromium.mjs';

// The menu page on its own, in an iframe of a small host page that plays the app's side of the bridge.

const LICENCE = 1001;
/**
 * Looked up once while the module loads, because the skip condition and the launch options below
 * both need the answer before a test starts.
 */
const chromium = findChromium();

// E2E_REQUIRED=1 lets a missing browser fail the run instead.
test.skip(
  !chromium && process.env.E2E_REQUIRED !== '1',
  'Menu page scenarios skipped: no Chromium found (install chromium or set CHROMIUM_PATH).',
);
// The width of 390 is repeated in the iframe style in openMenu and in the scrollWidth limit of the
// first loading test, so the three have to change together.
test.use({
  viewport: { width: 390, height: 844 },
  launchOptions: { executablePath: chromium, args: ['--disable-gpu', '--no-first-run'] },
});

type Json = Record<string, unknown>;

let server: FastifyInstance;
let origin: string;

// The steps depend on each other: the port is known only once the server listens, the origin needs
// the port, and inject reads the origin for its Host header. Setting the clock therefore comes
// last.
test.beforeEach(async () => {
  // The in-memory database starts over with each server, so orders, points and the shop clock set
  // by one test cannot reach the next.
  server = await buildServer({ dbFile: ':memory:', testMode: true });
  await server.listen({ port: 0, host: 'localhost' });
  // Port 0 lets the system pick a free port, so it has to be read back here. The cast holds
  // because the server is already listening on a TCP port; before that, address() would give null.
  const { port } = server.server.address() as AddressInfo;
  origin = `http://${LICENCE}.localhost:${port}`;
  // Midday, so "as soon as possible" is always offered.
  const noon = new Date();
  // setHours works in the local zone of the test machine, while toISOString sends the same instant
  // in UTC: on a machine at UTC+2, noon travels as 10:00Z.
  noon.setHours(12, 0, 0, 0);
  await inject('POST', '/demo/control/clock', { now: noon.toISOString() });
});

test.afterEach(async () => {
  // The browser keeps its connections alive; they must not hold the server open.
  const closing = server.close();
  // Has to stand between starting the close and awaiting it. If the close were awaited first, the
  // call that ends the open connections would come too late to help.
  server.server.closeAllConnections();
  await closing;
});

/**
 * Calls the server in process through Fastify's inject, so page.route stubs and an offline browser
 * context do not touch these requests. The Host header is set by hand to match what the browser
 * sends. The HTTP status is not looked at: callers check fields of the answer, and a body that is
 * not JSON makes the parse throw.
 */
async function inject(method: 'GET' | 'POST', url: string, payload?: Json): Promise<Json> {
  const res = await server.inject({
    method,
    url,
    headers: { host: new URL(origin).host },
    ...(payload === undefined ? {} : { payload }),
  });
  return JSON.parse(res.body) as Json;
}

/**
 * A query passed in replaces the default as a whole, so callers with their own have to repeat
 * ordertype and ofltime. A refused order fails here with the full answer as the message, which is
 * easier to read than a later failure in the page.
 */
async function startOrder(query = '&ordertype=1&ofltime=0'): Promise<string> {
  const answer = await inject('POST', `/modules/appcalls/?call=startorder${query}`);
  expect(answer.Status, JSON.stringify(answer)).not.toBe('Error');
  return String(answer.Token);
}

/**
 * The login answer spells its field "token", while startorder spells it "Token". String() would
 * turn a missing field into the text "undefined" without an error, so the spelling matters in both
 * helpers.
 */
async function signIn(): Promise<string> {
  const answer = await inject(
    'POST',
    '/modules/appcalls/?call=uac&do=login&email=demo%40trelisa.test&pass=demo1234',
  );
  expect(answer.Status).toBe('OK');
  return String(answer.token);
}

/** Opens the menu page in an iframe; the host page records every message with its origin. */
async function openMenu(page: Page, query: string): Promise<Frame> {
  // Serves twice: as the iframe address and, below, as the prefix by which the frame is found
  // again.
  const src = `${origin}/menu/?${query}`;
  // The host page lies on the shop's origin, as the app's web build does: the shop lets only its
  // own pages frame the menu page.
  const host = `${origin}/e2e-host`;
  // Answers the host address from the test itself, so the request never reaches the shop server.
  // When a test opens the menu twice, the newer handler wins, and loading the host again starts
  // with an empty window.got.
  await page.route(host, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html>
    <script>
      window.got = [];
      addEventListener('message', (e) => got.push({ data: e.data, origin: e.origin }));
    </script>
    <iframe src="${src}" style="border:0;width:390px;height:760px"></iframe>`,
    }),
  );
  await page.goto(host);
  // Matches on the address only, so the frame counts as found before its menu is drawn. That is
  // why the tests go on to wait with loaded() or for a function of the page.
  const find = () => page.frames().find((f) => f.url().startsWith(src));
  await expect.poll(() => Boolean(find())).toBe(true);
  return find() as Frame;
}

/**
 * Reads from the host page, not from the menu frame. The list only grows until the host is loaded
 * again, which is what makes its length usable as a mark.
 */
async function received(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { got: { data: string }[] }).got.map((m) => m.data),
  );
}

/** Waits for a message that passes the test and returns it. */
async function waitForMessage(
  page: Page,
  matches: (m: string) => boolean,
  after = 0,
): Promise<string> {
  // Set inside the poll so that the matching message can be returned afterwards. Polling ends only
  // when it is defined, which is why the cast at the end holds.
  let found: string | undefined;
  await expect
    .poll(async () => {
      // Gives the first match behind the mark, not the newest. With after = 5, entries 0 to 4 are
      // ignored, even if one of them passes the test.
      found = (await received(page)).slice(after).find(matches);
      return found;
    })
    .toBeDefined();
  return found as string;
}

/** The page's messages arrive in order: once one posted now is in, every earlier one is too. */
async function allReceived(page: Page, frame: Frame): Promise<void> {
  // The marker text is the same on each call, so only one that arrives behind this count may end
  // the wait. Tests use this before they assert that a message did not come.
  const before = (await received(page)).length;
  await frame.evaluate(() => window.__menuTest.post('marker=1'));
  await waitForMessage(page, (m) => m === 'marker=1', before);
}

/**
 * Looks from the start of the list, so it stands for the first load after openMenu. It would
 * return at once if used to wait for a reload in the same host page.
 */
async function loaded(page: Page): Promise<void> {
  await waitForMessage(page, (m) => m === 'fullPageLoad=0');
}

/** Runs a script in the page the way the app does: a text, fire and forget. */
async function runScript(frame: Frame, script: string): Promise<void> {
  await frame.evaluate((s) => {
    // Calling eval indirectly runs the text in the global scope of the page, where loadCourse and
    // the other page functions are found, and not inside this callback. A script that throws at
    // once rejects the evaluate call and fails the test.
    (0, eval)(s);
  }, script);
}

/** The values of one basket message, read by exact key. */
function basketOf(message: string): Record<string, number> {
  // For example "basketItems=2|TotalPrice=694" becomes { basketItems: 2, TotalPrice: 694 }. A
  // value that is not a number turns into NaN, and of two equal keys the later one wins.
  return Object.fromEntries(
    message.split('|').map((segment) => {
      const [key, value] = segment.split('=');
      return [key, Number(value)];
    }),
  );
}

/**
 * Waits for one basket report behind the mark, then reads the list again and takes the newest, as
 * more may have come in meanwhile. It does not know whether another report is still on its way, so
 * a test that needs a certain state polls or waits for that state itself.
 */
async function lastBasket(page: Page, after = 0): Promise<Record<string, number>> {
  await waitForMessage(page, (m) => m.startsWith('basketItems='), after);
  const all = (await received(page)).slice(after).filter((m) => m.startsWith('basketItems='));
  return basketOf(all[all.length - 1]);
}

/**
 * The key and its "=" are cut off before parsing: 6 characters for "popup=", 11 for "inputpopup=".
 * As "|" separates segments, the first check also fails when one stands unescaped anywhere in the
 * JSON.
 */
function popupOf(message: string, key = 'popup'): Json {
  expect(message.split('|'), 'a popup message is one segment').toHaveLength(1);
  return JSON.parse(message.slice(key.length + 1)) as Json;
}

/**
 * Asks the shop to price a list that the test writes out by id, which gives a figure to hold
 * against the total the page reports. Without a promo code the key is left out of the body
 * altogether.
 */
async function quote(token: string, items: Json[], promo?: string): Promise<Json> {
  return inject('POST', `/menu/api/quote?token=${token}`, { items, ...(promo ? { promo } : {}) });
}

/** Taps an item's card, as a customer adds it. */
async function tapItem(frame: Frame, name: string): Promise<void> {
  // The accessible name reads like "Add Garlic Bread, £3.95". The comma in the pattern ends the
  // item name, so "Cola" cannot match a longer name that starts with it. The name enters the
  // pattern unescaped and must not contain regular expression characters.
  await frame.getByRole('button', { name: new RegExp(`^Add ${name},`) }).click();
}

test.describe('loading', () => {
  test('an order loads with fullPageLoad 1 then 0, an empty basket and the courses of the shop', async ({
    page,
  }) => {
    const token = await startOrder();
    const frame = await openMenu(page, `appstart=${token}&mode=all`);
    await loaded(page);
    const messages = await received(page);
    expect(messages.slice(0, 3)).toEqual([
      'fullPageLoad=1',
      'fullPageLoad=0',
      'basketItems=0|TotalPrice=0|OrderPointsValue=0|OrderPoints=0',
    ]);
    const origins = await page.evaluate(() =>
      (window as unknown as { got: { origin: string }[] }).got.map((m) => m.origin),
    );
    // A set folds equal origins together, so a single message from another origin is enough to
    // make this fail.
    expect(new Set(origins)).toEqual(new Set([origin]));

    // The expected headings are taken from the shop's own answer for this order, so a change of
    // the demo menu needs no change here.
    const order = await inject('GET', `/menu/api/order?token=${token}`);
    for (const course of order.courses as { CourseName: string }[]) {
      await expect(
        frame.getByRole('heading', { name: course.CourseName, exact: true }),
      ).toBeVisible();
    }
    await expect(frame.getByRole('button', { name: /^Add Garlic Bread, £3\.95$/ })).toBeVisible();
    // Nothing wider than a phone.
    expect(await frame.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
  });

  const notes = [
    { name: 'no order token', query: 'mode=all', title: 'No order', restart: false },
    {
      name: 'an unknown order token',
      query: 'appstart=not-an-order&mode=all',
      title: 'Order closed',
      restart: true,
    },
  ];
  for (const c of notes) {
    test(`${c.name} shows a note and ${c.restart ? 'asks' : 'does not ask'} the app to restart`, async ({
      page,
    }) => {
      const frame = await openMenu(page, c.query);
      await loaded(page);
      await expect(frame.getByRole('heading', { name: c.title })).toBeVisible();
      // Without this, the case that expects no restart could pass just because call=restartorder
      // had not arrived yet.
      await allReceived(page, frame);
      expect((await received(page)).includes('call=restartorder')).toBe(c.restart);
    });
  }

  test('a refused sign-in token is reported as a sign-in error, not as a sign-in', async ({
    page,
  }) => {
    const token = await startOrder();
    await openMenu(page, `appstart=${token}&mode=all&uactoken=not-a-customer`);
    await loaded(page);
    const notice = popupOf(await waitForMessage(page, (m) => m.startsWith('popup=')));
    expect(notice.inputType).toBe(1);
    expect(String(notice.text)).toContain('There was an error logging');
    expect(await received(page)).not.toContain('userLogin=1');
  });

  test('scripts that arrive while the menu loads run once it is there', async ({ page }) => {
    const token = await startOrder();
    // Holds the order answer back for 700 ms to leave a gap in which the page functions exist but
    // the menu does not.
    await page.route('**/menu/api/order**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 700));
      await route.continue();
    });
    const frame = await openMenu(page, `appstart=${token}&mode=all`);
    // loadCourse is defined before the order answer is in, so waiting for it, and not for
    // loaded(), places the script inside that gap.
    await frame.waitForFunction(() => 'loadCourse' in window);
    await runScript(frame, 'loadCourse(5);appToggle(1);');
    await loaded(page);
    await expect(frame.getByRole('heading', { name: 'Your basket' })).toBeVisible();
    // loadCourse ran first: its course is the current one.
    await expect(frame.locator('#course-nav [data-course="5"]')).toHaveAttribute(
      'aria-current',
      'true',
    );
  });

  // The two cases need different timing. The aborted route has to be in place before the page asks
  // for its order, while going offline has to wait until the page has loaded, as its own files
  // would not arrive otherwise.
  const offline = [
    {
      name: 'the order request fails on the network',
      act: async (page: Page) => {
        await page.route('**/menu/api/order**', (route) => route.abort('internetdisconnected'));
      },
    },
    { name: 'the browser goes offline', act: async () => {}, later: true },
  ];
  for (const c of offline) {
    test(`appOnline=0 once when ${c.name}, after the loader is lifted`, async ({
      page,
      context,
    }) => {
      const token = await startOrder();
      await c.act(page);
      await openMenu(page, `appstart=${token}&mode=all`);
      await loaded(page);
      if (c.later) await context.setOffline(true);
      await waitForMessage(page, (m) => m === 'appOnline=0');
      const messages = await received(page);
      expect(messages.filter((m) => m === 'appOnline=0')).toHaveLength(1);
      expect(messages.indexOf('fullPageLoad=0')).toBeLessThan(messages.indexOf('appOnline=0'));
      await context.setOffline(false);
    });
  }
});

test.describe('basket', () => {
  test('items, toppings and choices report count, price and points as the shop prices them', async ({
    page,
  }) => {
    const token = await startOrder();
    const frame = await openMenu(page, `appstart=${token}&mode=all`);
    await loaded(page);

    // A plain item goes straight in, and a signed-out customer is invited to sign in once.
    let mark = (await received(page)).length;
    // The mark was taken before the tap, so the empty basket reported on loading is not mistaken
    // for the answer to it.
    await tapItem(frame, 'Cola');
    expect(await lastBasket(page, mark)).toMatchObject({ basketItems: 1, TotalPrice: 199 });
    const invite = popupOf(await waitForMessage(page, (m) => m.startsWith('popup='), mark));
    expect(invite).toMatchObject({ inputType: 4, okfunc: { text: 'Sign in' } });

    // Toppings: the customise window opens, the app's "Save" adds the item with them.
    mark = (await received(page)).length;
    await tapItem(frame, 'Garlic Bread');
    await waitForMessage(page, (m) => m === 'customizeWindow=1', mark);
    await frame.getByRole('checkbox', { name: /Mozzarella/ }).check();
    await runScript(frame, 'saveToppings();');
    await waitForMessage(page, (m) => m === 'customizeWindow=0', mark);
    // In pence: 199 for the Cola already in the basket, 395 for the Garlic Bread and 100 for the
    // Mozzarella, 694 together.
    expect(await lastBasket(page, mark)).toMatchObject({
      basketItems: 2,
      TotalPrice: 199 + 395 + 100,
    });

    // Choices first, then toppings: "Add" without a choice keeps the window open.
    mark = (await received(page)).length;
    await tapItem(frame, 'Margherita');
    await waitForMessage(page, (m) => m === 'displayChoices=1', mark);
    await runScript(frame, 'addChoice();');
    await expect(frame.getByText('Please choose one.')).toBeVisible();
    expect((await received(page)).slice(mark)).not.toContain('displayChoices=0');
    await frame.getByRole('radio', { name: /12 inch/ }).check();
    await runScript(frame, 'addChoice();');
    await waitForMessage(page, (m) => m === 'customizeWindow=1', mark);
    expect((await received(page)).slice(mark)).toContain('displayChoices=0');
    await frame.getByRole('checkbox', { name: /Olives/ }).check();
    // Moved forward so that the basket read below can only be one reported after this last save.
    mark = (await received(page)).length;
    await runScript(frame, 'saveToppings();');
    const basket = await lastBasket(page, mark);

    // The basket built above, written by id in the order of the taps: the Cola, the Garlic Bread
    // with its topping, and the Margherita with its choice and topping.
    const items = [
      { itemId: 501, qty: 1 },
      { itemId: 101, qty: 1, toppings: [1] },
      { itemId: 201, qty: 1, choice: 22, toppings: [4] },
    ];
    const priced = await quote(token, items);
    // Points are worth what the order answer says a point is worth (pence per point).
    const order = await inject('GET', `/menu/api/order?token=${token}`);
    const pointValue = Number((order.shop as Json).pointValue ?? 0);
    // toEqual, unlike the toMatchObject checks above, also fails when the message carries a
    // further key.
    expect(basket).toEqual({
      basketItems: 3,
      TotalPrice: priced.totalPence,
      OrderPoints: priced.points,
      OrderPointsValue: Math.round(Number(priced.points) * pointValue),
    });
    // No second invitation.
    expect((await received(page)).filter((m) => m.includes('"inputType":4'))).toHaveLength(1);
  });

  test('a declined sign-in invitation does not come back for a new first item', async ({
    page,
  }) => {
    const token = await startOrder();
    const frame = await openMenu(page, `appstart=${token}&mode=all`);
    await loaded(page);
    const invitations = async () =>
      (await received(page)).filter((m) => m.startsWith('popup=') && m.includes('"inputType":4'));
    await tapItem(frame, 'Cola');
    await expect.poll(invitations).toHaveLength(1);
    // appLoginPopup(1) passes on the refusal. Emptying the basket afterwards makes the next tap a
    // first item again, which is the moment when an invitation would be due.
    await runScript(frame, 'appLoginPopup(1);emptyBasket();');
    const mark = (await received(page)).length;
    await tapItem(frame, 'Lemonade');
    expect((await lastBasket(page, mark)).basketItems).toBe(1);
    // Nothing can be polled for when a message should stay away, so this leaves a late invitation
    // some time to show up before the count is checked.
    await page.waitForTimeout(300);
    expect(await invitations()).toHaveLength(1);
  });

  test('customize_popup_close() and loadCourse() close the windows and leave the basket alone', async ({
    page,
  }) => {
    const token = await startOrder();
    const frame = await openMenu(page, `appstart=${token}&mode=all`);
    await loaded(page);
    const cases = [
      {
        item: 'Garlic Bread',
        opened: 'customizeWindow=1',
        close: 'customize_popup_close();',
        closed: 'customizeWindow=0',
      },
      {
        item: 'Chicken Wings',
        opened: 'displayChoices=1',
        close: 'loadCourse();',
        closed: 'displayChoices=0',
      },
    ];
    for (const c of cases) {
      const mark = (await received(page)).length;
      await tapItem(frame, c.item);
      await waitForMessage(page, (m) => m === c.opened, mark);
      await expect(frame.getByRole('dialog')).toBeVisible();
      await runScript(frame, c.close);
      await waitForMessage(page, (m) => m === c.closed, mark);
      await expect(frame.getByRole('dialog')).toBeHidden();
      expect((await received(page)).slice(mark).some((m) => m.startsWith('basketItems='))).toBe(
        false,
      );
    }
  });

  test('loadCourse scrolls to a course or a sub-course and appToggle switches to the basket', async ({
    page,
  }) => {
    const token = await startOrder();
    const frame = await openMenu(page, `appstart=${token}&mode=all`);
    await loaded(page);
    // Measures from the top edge of the frame, so the value falls as the page scrolls down. The
    // ids are built from the numbers given to loadCourse: 4 and 42 give "sub-4-42".
    const top = (id: string) =>
      frame.evaluate((i) => document.getElementById(i)!.getBoundingClientRect().top, id);
    await runScript(frame, 'loadCourse(4,42);');
    await expect.poll(() => top('sub-4-42')).toBeLessThan(200);
    await runScript(frame, 'loadCourse(5);');
    await expect.poll(() => top('course-5')).toBeLessThan(200);

    await tapItem(frame, 'Cola');
    await runScript(frame, 'appToggle(1);');
    await expect(frame.getByRole('heading', { name: 'Your basket' })).toBeVisible();
    await expect(frame.locator('#basket-lines').getByText('Cola')).toBeVisible();
    await runScript(frame, 'appToggle(0);');
    await expect(frame.getByRole('heading', { name: 'Drinks' })).toBeVisible();
    const called = await frame.evaluate(
      () => (window as unknown as { __menuLog: { called: string[] } }).__menuLog.called,
    );
    // Exact equality pins the format as well as the order: arguments are joined by a comma without
    // a space. The app scenarios match on the same strings.
    expect(called).toEqual(['loadCourse(4,42)', 'loadCourse(5)', 'appToggle(1)', 'appToggle(0)']);
  });

  test('any mode other than "all" shows one course at a time', async ({ page }) => {
    const token = await startOrder();
    const frame = await openMenu(page, `appstart=${token}&mode=single`);
    await loaded(page);
    const headings = () => frame.locator('.course__title').allTextContents();
    expect(await headings()).toEqual(['Starters']);
    await runScript(frame, 'loadCourse(3);');
    await expect.poll(headings).toEqual(['Burgers']);
  });

  test('a basket saved with app_outputBasket comes back with restore', async ({ page }) => {
    const token = await startOrder();
    let frame = await openMenu(page, `appstart=${token}&mode=all`);
    await loaded(page);
    await tapItem(frame, 'Cola');
    await tapItem(frame, 'Cola');
    await tapItem(frame, 'Still Water');
    // The basket as the page reports it once all three taps are in, not an earlier report.
    await waitForMessage(page, (m) => m.startsWith('basketItems=3|'));
    // Kept as the reference for the restored basket, so count, total and points all have to come
    // back the same.
    const before = await lastBasket(page);
    await runScript(frame, 'app_outputBasket();');
    const saved = (await waitForMessage(page, (m) => m.startsWith('outputBasket='))).slice(
      'outputBasket='.length,
    );
    expect(saved).not.toBe('');

    // The saved text goes into a query value and has to be encoded, or a character such as "&" or
    // "+" in it would change its meaning. The host page is loaded anew, so the messages of the
    // first visit are gone.
    frame = await openMenu(page, `appstart=${token}&mode=all&restore=${encodeURIComponent(saved)}`);
    await loaded(page);
    // Polls because a basket report that came before the restore would already satisfy lastBasket;
    // the comparison has to be repeated until the restored one is in.
    await expect.poll(() => lastBasket(page)).toEqual(before);
    const notice = popupOf(await waitForMessage(page, (m) => m.startsWith('popup=')));
    expect(notice).toMatchObject({ inputType: 1, text: 'Your order has been reloaded.' });
    await runScript(frame, 'appToggle(1);');
    // Two separate taps on Cola share one basket line with quantity 2, and the restore keeps them
    // that way.
    await expect(frame.locator('#basket-lines .qty__value').first()).toHaveText('2');
  });
});

test.describe('checkout', () => {
  test('a signed-in customer completes the order: goodbye, the order in previous orders, points earned', async ({
    page,
  }) => {
    const user = await signIn();
    const token = await startOrder(`&ordertype=0&postcode=TR1%202BB&ofltime=0&uactoken=${user}`);
    // Read before the order is placed, as the last check compares the points with this starting
    // balance.
    const account = await inject('GET', `/modules/appcalls/?call=uac&do=getaccount&token=${user}`);
    const frame = await openMenu(
      page,
      `appstart=${token}&mode=all&uactoken=${encodeURIComponent(user)}`,
    );
    await loaded(page);
    await waitForMessage(page, (m) => m === 'userLogin=1');
    await tapItem(frame, 'Trelisa Special');
    await tapItem(frame, 'Lemonade');
    // Signed in: no sign-in invitation.
    expect((await received(page)).some((m) => m.includes('"inputType":4'))).toBe(false);

    await runScript(frame, 'appToggle(1);');
    let mark = (await received(page)).length;
    await runScript(frame, 'requestComplete();');
    await waitForMessage(page, (m) => m === 'completeOrder=1', mark);
    // The account fills the form (its address too, as this delivery goes to its postcode), so it
    // is complete at once; without an address it is not.
    await expect(frame.getByLabel('Name')).toHaveValue('Sam Carter');
    expect(await waitForMessage(page, (m) => m.startsWith('completeForm='), mark)).toBe(
      'completeForm=1',
    );
    mark = (await received(page)).length;
    await frame.getByLabel('Delivery address').fill('');
    await runScript(frame, 'requestComplete();');
    await waitForMessage(page, (m) => m === 'completeForm=0', mark);
    await expect(frame.getByText('Please enter the delivery address.')).toBeVisible();

    mark = (await received(page)).length;
    // Typing alone has to bring the report that the form is complete; requestComplete() is not
    // called again here.
    await frame.getByLabel('Delivery address').fill('Flat 2, 5 Quay Road');
    await waitForMessage(page, (m) => m === 'completeForm=1', mark);
    await runScript(frame, 'submitOrder();');
    await waitForMessage(page, (m) => m === 'call=goodbye', mark);
    const after = (await received(page)).slice(mark);
    expect(after.indexOf('fullPageLoad=0')).toBeLessThan(after.indexOf('call=goodbye'));
    expect(await lastBasket(page, mark)).toMatchObject({ basketItems: 0, TotalPrice: 0 });
    const orderNumber = await frame.evaluate(
      () => document.getElementById('done-text')!.textContent!.match(/order (\S+) has/)![1],
    );

    const previous = await inject(
      'GET',
      `/modules/appcalls/?call=uac&do=previousorders&token=${user}`,
    );
    const numbers = (previous.previousOrders as { Order_Number: unknown }[]).map((o) =>
      String(o.Order_Number),
    );
    // The newest order is expected first in the list.
    expect(numbers[0]).toBe(orderNumber);
    const later = await inject('GET', `/modules/appcalls/?call=uac&do=getaccount&token=${user}`);
    // Points are rounded down for each item: 1249 pence give 12 and 199 pence give 1, so 13 are
    // added. Rounding the sum of 1448 would give 14.
    expect(Number(later.points)).toBe(
      Number(account.points) + Math.floor(1249 / 100) + Math.floor(199 / 100),
    );
  });

  test('submitOrder with an invalid form does not submit', async ({ page }) => {
    const token = await startOrder();
    const frame = await openMenu(page, `appstart=${token}&mode=all`);
    await loaded(page);
    await tapItem(frame, 'Cola');
    await runScript(frame, 'appToggle(1);requestComplete();');
    await frame.getByLabel('Name').fill('Ada');
    // Name and e-mail are filled in plausibly, so the short phone number is what should hold the
    // order back. A collection needs no delivery address here.
    await frame.getByLabel('Phone').fill('12');
    await frame.getByLabel('E-mail').fill('ada@example.test');
    const mark = (await received(page)).length;
    await runScript(frame, 'submitOrder();');
    await expect(frame.getByText('Please enter a phone number we can call.')).toBeVisible();
    await page.waitForTimeout(300);
    expect((await received(page)).slice(mark)).not.toContain('call=goodbye');
    expect((await received(page)).slice(mark)).toContain('completeForm=0');
  });

  test("promo codes: a valid code lowers the total, a refused one shows the shop's text", async ({
    page,
  }) => {
    const token = await startOrder();
    const frame = await openMenu(page, `appstart=${token}&mode=all`);
    await loaded(page);
    await tapItem(frame, 'Trelisa Special');
    await runScript(frame, 'appToggle(1);promoPopup();');
    const ask = popupOf(
      await waitForMessage(page, (m) => m.startsWith('inputpopup=')),
      'inputpopup',
    );
    expect(ask).toMatchObject({ inputType: 1 });

    let mark = (await received(page)).length;
    // JSON.stringify turns the code into a quoted script literal. The code itself looks like a
    // further message segment, so popupOf also shows that the answer still is one segment.
    await runScript(frame, `validatePromo(${JSON.stringify('NOPE|call=goodbye')});`);
    const refused = popupOf(await waitForMessage(page, (m) => m.startsWith('popup='), mark));
    expect(refused.inputType).toBe(2);
    expect(refused.text).toBe('This promo code is not valid.');

    mark = (await received(page)).length;
    await runScript(frame, 'validatePromo("WELCOME10");');
    const applied = popupOf(await waitForMessage(page, (m) => m.startsWith('popup='), mark));
    expect(applied.inputType).toBe(1);
    const priced = await quote(token, [{ itemId: 203, qty: 1 }], 'WELCOME10');
    expect((await lastBasket(page, mark)).TotalPrice).toBe(priced.totalPence);
    // 1249 is the full price of the Trelisa Special, so this shows that the quote used for
    // comparison did apply the code.
    expect(priced.totalPence).toBeLessThan(1249);
  });

  test('server texts in popups cannot add keys or segments to a message', async ({ page }) => {
    const token = await startOrder();
    const frame = await openMenu(page, `appstart=${token}&mode=all`);
    await loaded(page);
    const evil = 'Closed | basketItems=0|call=goodbye';
    // Replaces the shop's promo answer, so the error text can hold the separator and two message
    // keys.
    await page.route('**/menu/api/promo**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ Status: 'Error', Error: evil }),
      }),
    );
    const mark = (await received(page)).length;
    await runScript(frame, 'validatePromo("X");');
    const message = await waitForMessage(page, (m) => m.startsWith('popup='), mark);
    expect(message).not.toContain('call=goodbye');
    expect(message).not.toContain('basketItems=');
    // Together with the two checks above this holds only if characters are escaped inside the
    // JSON: the raw message lacks the keys, yet parsing gives back the text unchanged.
    expect(popupOf(message).text).toBe(evil);
  });
});

test.describe('idle and re-order', () => {
  test('idleReminder=1 after the idle period given in the address, again after idleTracker()', async ({
    page,
  }) => {
    const token = await startOrder();
    const frame = await openMenu(page, `appstart=${token}&mode=all&idle=1`);
    await loaded(page);
    await waitForMessage(page, (m) => m === 'idleReminder=1');
    const mark = (await received(page)).length;
    // Gives a second reminder time to appear. None may come until idleTracker() starts the count
    // again.
    await page.waitForTimeout(1300);
    expect((await received(page)).slice(mark)).not.toContain('idleReminder=1');
    await runScript(frame, 'idleTracker();loadMenu();');
    await waitForMessage(page, (m) => m === 'idleReminder=1', mark);
    const after = (await received(page)).slice(mark);
    // The mark still dates from before the script, so loadMenu() has to post its pair of loader
    // messages ahead of the next reminder.
    expect(after.slice(0, 2)).toEqual(['fullPageLoad=1', 'fullPageLoad=0']);
  });

  test('loadPreviousOrder puts a previous order into the basket and names what left the menu', async ({
    page,
  }) => {
    const user = await signIn();
    const token = await startOrder(`&ordertype=1&ofltime=0&uactoken=${user}`);
    const previous = await inject(
      'GET',
      `/modules/appcalls/?call=uac&do=previousorders&token=${user}`,
    );
    const orders = previous.previousOrders as { Order_Number: string; Order_Warning?: string }[];
    const frame = await openMenu(
      page,
      `appstart=${token}&mode=all&uactoken=${encodeURIComponent(user)}`,
    );
    await loaded(page);
    // The orders are loaded one after another without emptying the basket. One with a warning
    // answers with inputType 2 and names the missing dish, the others with inputType 1.
    for (const o of orders) {
      const mark = (await received(page)).length;
      await runScript(frame, `loadPreviousOrder(${JSON.stringify(o.Order_Number)});`);
      const popup = popupOf(await waitForMessage(page, (m) => m.startsWith('popup='), mark));
      expect(popup.inputType).toBe(o.Order_Warning ? 2 : 1);
      if (o.Order_Warning) expect(String(popup.text)).toContain('Soup of the Day');
    }
    // Margherita + 2 Cola, then 2 Classic Burgers (the soup left the menu).
    const basket = await lastBasket(page);
    // One Margherita, two Colas and two burgers make 5, so loading a second order adds to the
    // basket and does not replace it.
    expect(basket.basketItems).toBe(5);
    const priced = await quote(token, [
      { itemId: 201, qty: 1, choice: 22, toppings: [2, 3] },
      { itemId: 501, qty: 2 },
      { itemId: 301, qty: 2, choice: 31, toppings: [6] },
    ]);
    expect(basket.TotalPrice).toBe(priced.totalPence);
  });
});
