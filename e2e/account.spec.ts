import type { Frame, Page } from '@playwright/test';

import { expect, openApp, outboxLinks, test, type DemoShop } from './harness';
import { READY, SPECIAL, button, calledInPage, chooseCollection, text } from './orderKit';

const NOON = new Date();
NOON.setHours(12, 0, 0, 0);
const COLA = 'Add Cola, £1.99';
const DEMO = { email: 'demo@trelisa.test', password: 'demo1234', name: 'Sam Carter' };
const LOGGED_IN_BY_LINK = 'You are logged in now.';

declare global {
  interface Window {
    /** Every load of the menu page in this run of the app, with the functions it was called with. */
    __menuLoads?: { url: string; called: string[] }[];
    /** Every text the app's toasts and banners announced, in order. */
    __announced?: string[];
    /** How long each announced text stayed on the screen, in the page's milliseconds. */
    __shownSpans?: { text: string; from: number; to?: number }[];
  }
}

/**
 * Records each load of the menu page in the app's window, so reloads and scripts can be counted,
 * and every announced toast with how long it stayed.
 */
async function recordMenuLoads(app: Page): Promise<void> {
  await app.addInitScript(() => {
    if (window === window.top) {
      const announced: string[] = (window.__announced = []);
      const spans: NonNullable<Window['__shownSpans']> = (window.__shownSpans = []);
      const open = new Map<string, (typeof spans)[number]>();
      new MutationObserver(() => {
        const now = performance.now();
        const showing = new Set<string>();
        // Toasts speak through polite live regions that stay mounted.
        document.querySelectorAll('[aria-live="polite"]').forEach((el) => {
          const said = el.textContent?.trim() ?? '';
          if (said !== '' && announced.at(-1) !== said) announced.push(said);
          if (said !== '') showing.add(said);
        });
        for (const said of showing) {
          if (open.has(said)) continue;
          const span = { text: said, from: now };
          open.set(said, span);
          spans.push(span);
        }
        for (const [said, span] of open) {
          if (showing.has(said)) continue;
          span.to = now;
          open.delete(said);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
      return;
    }
    if (!location.pathname.startsWith('/menu')) return;
    const top = window.top as Window;
    const load = { url: location.href, called: [] as string[] };
    (top.__menuLoads ??= []).push(load);
    // The page's own log is read as it grows; it goes with the page on a reload.
    const timer = setInterval(() => {
      if (window.__menuLog) load.called = window.__menuLog.called.slice();
    }, 20);
    addEventListener('pagehide', () => {
      clearInterval(timer);
      if (window.__menuLog) load.called = window.__menuLog.called.slice();
    });
  });
}

/** Waits until a toast has said the text, however briefly it stayed. */
async function announced(app: Page, said: string): Promise<void> {
  await expect.poll(() => app.evaluate(() => window.__announced ?? [])).toContain(said);
}

const menuLoads = (app: Page) => app.evaluate(() => window.__menuLoads ?? []);
const allCalls = async (app: Page) => (await menuLoads(app)).flatMap((l) => l.called);

/** The menu frame now in the app. */
async function currentFrame(app: Page): Promise<Frame> {
  const handle = await app.locator('iframe').elementHandle();
  const frame = await handle!.contentFrame();
  return frame!;
}

const frameQuery = (frame: Frame) => new URL(frame.url()).searchParams;

/** Waits until the app's frame shows a menu page whose address matches, and gives it. */
async function frameWhere(app: Page, ok: (q: URLSearchParams) => boolean): Promise<Frame> {
  await expect
    .poll(async () => {
      const frame = await currentFrame(app);
      return ok(frameQuery(frame)) && (await frame.evaluate(() => Boolean(window.__menuLog)));
    })
    .toBe(true);
  return currentFrame(app);
}

async function launch(app: Page, shop: DemoShop): Promise<void> {
  await recordMenuLoads(app);
  await openApp(app, shop);
  await expect(text(app, READY)).toBeVisible();
}

async function startCollection(app: Page, shop: DemoShop): Promise<Frame> {
  // The shop at noon today, so "as soon as possible" is offered; the phone keeps its own clock
  // and its timers run as they do on a phone.
  await shop.setClock(NOON);
  await launch(app, shop);
  await chooseCollection(app);
  await expect(text(app, 'Pizzas')).toBeVisible();
  await expect(app.getByRole('progressbar')).toHaveCount(0);
  return frameWhere(app, (q) => (q.get('appstart') ?? '') !== '');
}

/** Adds an item from its course; the page then invites a signed-out customer to sign in. */
async function addItem(app: Page, frame: Frame, course: string, item: string): Promise<void> {
  await button(app, course).click();
  await frame.getByRole('button', { name: item }).click();
}

async function answerInvitation(app: Page, choice: 'Sign in' | 'No thanks'): Promise<void> {
  await expect(text(app, 'Sign in to collect points on this order.')).toBeVisible();
  await button(app, choice).click();
}

const basketBadge = (app: Page) => app.getByTestId('tab-basket');

async function signInWithPassword(app: Page, email = DEMO.email, password = DEMO.password) {
  await app.getByRole('tab', { name: 'Login with Password' }).click();
  await app.getByLabel('Email', { exact: true }).fill(email);
  await app.getByLabel('Password', { exact: true }).fill(password);
  await button(app, 'Login').click();
}

/**
 * A link from the outbox arriving while the app runs: handed over as the app's link event, or as a
 * move of the browser's address.
 */
async function openWhileRunning(
  app: Page,
  link: string,
  how: 'event' | 'address' = 'event',
): Promise<void> {
  await app.evaluate(
    ([url, by]) => {
      if (by === 'event') {
        window.dispatchEvent(new CustomEvent('app-deeplink', { detail: url }));
        return;
      }
      window.history.pushState({}, '', new URL(url).pathname);
      window.dispatchEvent(new PopStateEvent('popstate'));
    },
    [link, how] as const,
  );
}

async function newestLink(shop: DemoShop): Promise<string> {
  const link = (await outboxLinks(shop)).at(-1);
  if (!link) throw new Error('the outbox holds no magic link');
  return link;
}

/** The account button of the order header or placeholder. */
const openAccount = (app: Page) => app.getByTestId('account').first().click();

test.describe('accounts', () => {
  test('password sign-in with items: one save, one reload with the basket and the sign-in', async ({
    app,
    shop,
  }) => {
    const frame = await startCollection(app, shop);
    await addItem(app, frame, 'Specials', SPECIAL);
    await answerInvitation(app, 'Sign in');
    await signInWithPassword(app);

    await announced(app, 'You are logged in now');
    const signedIn = await frameWhere(app, (q) => q.has('uactoken'));
    const q = frameQuery(signedIn);
    expect(q.get('restore')).toBeTruthy();
    expect(q.get('appstart')).toBe(frameQuery(frame).get('appstart'));
    await expect(basketBadge(app)).toContainText('1');

    const loads = await menuLoads(app);
    // The order's page, then the one reload carrying both the basket and the sign-in.
    expect(loads.filter((l) => new URL(l.url).searchParams.get('appstart'))).toHaveLength(2);
    expect((await allCalls(app)).filter((c) => c === 'app_outputBasket()')).toHaveLength(1);
    await basketBadge(app).click();
    await expect(signedIn.locator('#basket-lines')).toContainText('Trelisa Special');
  });

  test('a magic link asked for on the sign-in screen signs in from the outbox, basket kept', async ({
    app,
    shop,
  }) => {
    const frame = await startCollection(app, shop);
    await addItem(app, frame, 'Specials', SPECIAL);
    await answerInvitation(app, 'Sign in');
    await app.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await button(app, 'Send Magic Link').click();
    await expect(
      text(app, `We have e-mailed a sign-in link to ${DEMO.email}. Please check your inbox.`),
    ).toBeVisible();

    // The basket grows after the request was made; the link must keep what is there when it comes.
    const saved = await frameWhere(app, (q) => q.has('restore'));
    await expect(basketBadge(app)).toContainText('1');
    // The course list has made way for the page, which shows every course.
    await saved.getByRole('button', { name: COLA }).click();
    await expect(basketBadge(app)).toContainText('2');

    // By the browser's address: the navigator must not start the main screen afresh meanwhile.
    await openWhileRunning(app, await newestLink(shop), 'address');
    await announced(app, LOGGED_IN_BY_LINK);
    const signedIn = await frameWhere(app, (q) => q.has('uactoken') && q.has('restore'));
    expect(frameQuery(signedIn).get('appstart')).toBe(frameQuery(frame).get('appstart'));
    await expect(basketBadge(app)).toContainText('2');
    // Saved once when the request was made, and once more before the link's sign-in.
    expect((await allCalls(app)).filter((c) => c === 'app_outputBasket()')).toHaveLength(2);
    await openAccount(app);
    await expect(app.getByText(DEMO.name)).toBeVisible();
  });

  test('a refused link with items in the basket: told, signed out, the basket kept', async ({
    app,
    shop,
  }) => {
    await shop.appCall('POST', `?call=uac&do=magiclogin&email=${encodeURIComponent(DEMO.email)}`);
    const link = await newestLink(shop);
    // Used once already, elsewhere.
    const mltoken = new URL(link).pathname.split('/').at(-1)!;
    expect((await shop.appCall('POST', `?call=uac&do=magiclogin&mltoken=${mltoken}`)).Status).toBe(
      'OK',
    );

    const frame = await startCollection(app, shop);
    await addItem(app, frame, 'Specials', SPECIAL);
    await answerInvitation(app, 'No thanks');
    await expect(basketBadge(app)).toContainText('1');

    await openWhileRunning(app, link);
    const refusal =
      'This sign-in link has expired or has already been used. Please ask for a new one.';
    // The restored page's own notice comes within a moment; it waits its turn, so the refusal
    // stays for its whole display time and the notice follows.
    await announced(app, 'Your order has been reloaded.');
    const spans = await app.evaluate(() => window.__shownSpans ?? []);
    const told = spans.find((s) => s.text === refusal);
    const notice = spans.find((s) => s.text === 'Your order has been reloaded.');
    expect(told?.to, JSON.stringify(spans)).toBeDefined();
    expect(told!.to! - told!.from).toBeGreaterThanOrEqual(3000);
    expect(notice!.from).toBeGreaterThanOrEqual(told!.to!);
    const after = await frameWhere(app, (q) => q.has('restore'));
    expect(frameQuery(after).has('uactoken')).toBe(false);
    expect(frameQuery(after).get('appstart')).toBe(frameQuery(frame).get('appstart'));
    await expect(basketBadge(app)).toContainText('1');
    expect((await allCalls(app)).filter((c) => c === 'app_outputBasket()')).toHaveLength(1);
  });

  test('an expired link, with nothing in the basket: told, and nothing else changes', async ({
    app,
    shop,
  }) => {
    await shop.setClock(NOON);
    await shop.appCall('POST', `?call=uac&do=magiclogin&email=${encodeURIComponent(DEMO.email)}`);
    const link = await newestLink(shop);
    await shop.setClock(new Date(NOON.getTime() + 16 * 60_000));
    await launch(app, shop);
    await openWhileRunning(app, link);
    await announced(
      app,
      'This sign-in link has expired or has already been used. Please ask for a new one.',
    );
    await expect(text(app, READY)).toBeVisible();
    await openAccount(app);
    await expect(app.getByRole('tab', { name: 'Magic Login', selected: true })).toBeVisible();
  });

  test('sign-up, then its link from the outbox: signed in as the new customer', async ({
    app,
    shop,
  }) => {
    await launch(app, shop);
    await openAccount(app);
    await button(app, 'Create an account').click();
    // The sign-in screen lies beneath, hidden from assistive technology: find fields as it does.
    const field = (name: string) => app.getByRole('textbox', { name, exact: true });
    await field('Full name').fill('Nia Brook');
    await field('Email').fill('nia@example.com');
    await field('Mobile number').fill('07700900456');
    await button(app, 'SIGN UP').click();
    await expect(
      text(app, 'Thank you for signing up! We have e-mailed you a link to sign in.'),
    ).toBeVisible();
    const [register] = (await shop.callsTo('uac')).filter((r) => r.url.includes('do=register'));
    expect(new URL(register.url, shop.origin).searchParams.has('postcode')).toBe(false);

    await openWhileRunning(app, await newestLink(shop));
    await announced(app, LOGGED_IN_BY_LINK);
    await openAccount(app);
    await expect(app.getByText('Nia Brook')).toBeVisible();
  });

  test('a previous order re-ordered into a running order lands in the basket', async ({
    app,
    shop,
  }) => {
    await startCollection(app, shop);
    await openAccount(app);
    await signInWithPassword(app);
    await announced(app, 'You are logged in now');
    const signedIn = await frameWhere(app, (q) => q.has('uactoken'));

    await openAccount(app);
    await expect(text(app, 'Previous Orders')).toBeVisible();
    const previous = await shop.appCall(
      'GET',
      `?call=uac&do=previousorders&token=${frameQuery(signedIn).get('uactoken')}`,
    );
    const first = String((previous.previousOrders as { Order_Number: unknown }[])[0].Order_Number);
    await button(app, `Re-order order ${first}`).click();
    await expect(text(app, 'Pizzas')).toBeVisible();
    await expect
      .poll(() => calledInPage(signedIn))
      .toContain(`loadPreviousOrder(${JSON.stringify(first)})`);
    await expect(basketBadge(app)).toContainText(/[1-9]/);
  });

  test('profile editing: the new name shows at once and after a reload of the app', async ({
    app,
    shop,
  }) => {
    await launch(app, shop);
    await openAccount(app);
    await signInWithPassword(app);
    await announced(app, 'You are logged in now');
    await openAccount(app);
    await app.getByTestId('edit-profile').click();
    await expect(app.getByLabel('Email', { exact: true })).toHaveValue(DEMO.email);
    const name = app.getByLabel('Full Name', { exact: true });
    await name.fill('');
    await expect(button(app, 'Update')).toBeDisabled();
    await name.fill('Sam Rivers');
    await button(app, 'Update').click();
    await expect(text(app, 'Your profile is updated.')).toBeVisible();
    await expect(app.getByText('Sam Rivers')).toBeVisible();
    const [update] = (await shop.callsTo('uac')).filter((r) => r.url.includes('do=update'));
    // The web build has no push: the choice goes as not allowed.
    expect(new URL(update.url, shop.origin).searchParams.get('optout_notification')).toBe('0');

    await app.reload();
    await expect(text(app, READY)).toBeVisible();
    await openAccount(app);
    await expect(app.getByText('Sam Rivers')).toBeVisible();
  });

  test('sign-out with items keeps them; deletion signs out for good', async ({ app, shop }) => {
    const frame = await startCollection(app, shop);
    await addItem(app, frame, 'Specials', SPECIAL);
    await answerInvitation(app, 'Sign in');
    await signInWithPassword(app);
    const signedIn = await frameWhere(app, (q) => q.has('uactoken'));
    await expect(basketBadge(app)).toContainText('1');
    const loadsBefore = (await menuLoads(app)).length;

    await openAccount(app);
    await app.getByTestId('sign-out').click();
    await button(app, 'Yes Logout').click();
    const signedOut = await frameWhere(app, (q) => !q.has('uactoken'));
    expect(frameQuery(signedOut).get('restore')).toBeTruthy();
    expect(frameQuery(signedOut).get('appstart')).toBe(frameQuery(signedIn).get('appstart'));
    await expect(basketBadge(app)).toContainText('1');
    expect((await menuLoads(app)).length).toBe(loadsBefore + 1);

    await openAccount(app);
    await signInWithPassword(app);
    await frameWhere(app, (q) => q.has('uactoken'));
    await openAccount(app);
    await button(app, 'DELETE ACCOUNT').click();
    await expect(
      text(app, 'Do you really want to Delete your Account? You may lose all your points as well.'),
    ).toBeVisible();
    await button(app, 'Delete Anyway').click();
    await frameWhere(app, (q) => !q.has('uactoken'));
    await openAccount(app);
    await signInWithPassword(app);
    await expect(text(app, 'Wrong e-mail address or password.')).toBeVisible();
  });
});
