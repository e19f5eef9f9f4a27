/*
 * Runs whole orders through the app, with the real menu page in its iframe and a demo shop behind
 * both. Most tests begin with startCollection, which returns the frame, then add an item and
 * answer the sign-in card that follows. From there they act on either side: they press the app's
 * native buttons and check in the page's log which function was called, or post a message as the
 * page would and check what the app draws. Waiting for the logged call matters, because the app
 * and the page work independently of each other.
 */
import type { Frame, Page } from '@playwright/test';

import { expect, test, type DemoShop } from './harness';
import {
  READY,
  SPECIAL,
  button,
  calledInPage,
  cardMessage,
  chooseCollection,
  fillCheckoutForm,
  menuFrame,
  openAtNow,
  pagePosts,
  text,
} from './orderKit';

/** Messages are handled in order: once a later card shows, an earlier message has had its turn. */
async function afterPageMessages(app: Page, frame: Frame): Promise<void> {
  // The empty cancel caption gives the marker card a single button. Closing it again leaves the
  // screen as it was, so the caller can then check that the card posted earlier never showed.
  await pagePosts(frame, cardMessage(2, 'Marker card', 'Close marker', ''));
  await expect(text(app, 'Marker card')).toBeVisible();
  await button(app, 'Close marker').click();
  await expect(text(app, 'Marker card')).toHaveCount(0);
}

/**
 * Goes further than the helper of the same name in orderKit: it also opens the app at the fixed
 * time, checks that exactly one order was started, and returns the token along with the frame.
 */
async function startCollection(
  app: Page,
  shop: DemoShop,
): Promise<{ token: string; frame: Frame }> {
  await openAtNow(app, shop);
  await chooseCollection(app);
  await expect(text(app, 'Pizzas')).toBeVisible();
  await expect(app.getByRole('progressbar')).toHaveCount(0);
  await expect.poll(async () => (await shop.callsTo('startorder')).length).toBe(1);
  // The token is read from the iframe address that the app has set. A missing iframe or parameter
  // gives an empty string, which the next check turns into a clear failure; menuFrame would
  // otherwise poll in vain, as it never matches an empty token.
  const token = await app.evaluate(() => {
    const frame = document.querySelector('iframe');
    return frame ? new URL(frame.src).searchParams.get('appstart') || '' : '';
  });
  expect(token).not.toBe('');
  const frame = await menuFrame(app, token);
  // The loader went because the page said it had loaded.
  expect(await frame.evaluate(() => window.__menuLog.posted)).toContain('fullPageLoad=0');
  return { token, frame };
}

/** Opens Pizzas > Specials in the page from the native list and adds a Trelisa Special. */
async function addSpecial(app: Page, frame: Frame): Promise<void> {
  // The tap on the native list has to reach the page as loadCourse(2,22), course 2 and sub-course
  // 22, before the item is tapped there.
  await button(app, 'Specials').click();
  await expect.poll(() => calledInPage(frame)).toContain('loadCourse(2,22)');
  await frame.getByRole('button', { name: SPECIAL }).click();
}

/**
 * Needed after the first item of a signed-out customer. Waiting for appLoginPopup(1) proves that
 * the page was told of the refusal, not just that the card went away.
 */
async function declineInvitation(app: Page, frame: Frame): Promise<void> {
  await expect(text(app, 'Sign in to collect points on this order.')).toBeVisible();
  await button(app, 'No thanks').click();
  await expect.poll(() => calledInPage(frame)).toContain('appLoginPopup(1)');
  await expect(text(app, 'Sign in to collect points on this order.')).toHaveCount(0);
}

test.describe('ordering', () => {
  test('a typical collection order, end to end', async ({ app, shop }) => {
    const { token, frame } = await startCollection(app, shop);
    const [start] = await shop.callsTo('startorder');
    // The shop's origin serves as the base, so a recorded address without a host can be parsed
    // too. The exact comparison below also shows that no postcode or customer token is sent for
    // this order.
    const query = Object.fromEntries(new URL(start.url, shop.origin).searchParams);
    expect(query).toEqual({ call: 'startorder', ordertype: '1', ofltime: '0' });
    expect(new URL(frame.url()).search).toBe(`?appstart=${token}&mode=all`);

    await addSpecial(app, frame);
    await declineInvitation(app, frame);
    await expect(app.getByTestId('tab-basket')).toContainText('1');

    await app.getByTestId('tab-basket').click();
    await expect.poll(() => calledInPage(frame)).toContain('appToggle(1)');
    // The amount on the native button comes from the basket the page reported: 1249 pence shown as
    // £12.49.
    await button(app, 'Confirm Order - £12.49').click();
    await expect.poll(() => calledInPage(frame)).toContain('requestComplete()');

    // The page asks for a promo code when checkout opens; this customer has none.
    await expect(text(app, 'Do you have a promo code for this order?')).toBeVisible();
    // The sign-in card used the same caption. It has to be gone by now, as a click needs the name
    // to match one button only.
    await button(app, 'No thanks').click();
    await expect(button(app, 'Complete')).toBeVisible();
    await expect(button(app, 'Back')).toBeVisible();

    await fillCheckoutForm(frame);

    await button(app, 'Complete').click();
    await expect.poll(() => calledInPage(frame)).toContain('submitOrder()');
    await expect(text(app, 'Thank you')).toBeVisible();
    await expect(
      text(app, 'for your order. Please check your email for order confirmation.'),
    ).toBeVisible();
    await expect(button(app, 'Shop Direction')).toBeVisible();

    await button(app, 'Place another Order').click();
    await expect(text(app, 'Thank you')).toHaveCount(0);
    await expect(text(app, READY)).toBeVisible();
    await button(app, 'Orvanta').click();
    await expect(button(app, 'ASAP')).toBeVisible();
  });

  test('a customise window on the basket tab hides the basket bar until it closes', async ({
    app,
    shop,
  }) => {
    const { frame } = await startCollection(app, shop);
    await addSpecial(app, frame);
    await declineInvitation(app, frame);
    await app.getByTestId('tab-basket').click();
    await expect(button(app, 'Confirm Order - £12.49')).toBeVisible();

    // Posted by hand with no item opened in the page, so the app has to change its bar on the
    // message alone.
    await pagePosts(frame, 'customizeWindow=1');
    await expect(button(app, 'Save')).toBeVisible();
    await expect(button(app, 'Confirm Order - £12.49')).toHaveCount(0);

    // "Cancel" only asks the page; the bar goes when the page reports the window closed.
    await button(app, 'Cancel').click();
    await expect.poll(() => calledInPage(frame)).toContain('customize_popup_close()');
    await expect(button(app, 'Save')).toHaveCount(0);
    await expect(button(app, 'Confirm Order - £12.49')).toBeVisible();
  });

  test('the idle reminder keeps the order going, or restarts it', async ({ app, shop }) => {
    const { frame } = await startCollection(app, shop);
    const reminder = 'Your order window will be close in 60 seconds. Are you still hungry?';

    // Triggers the reminder at once, so the test need not sit through a real idle period.
    await frame.evaluate(() => window.__menuTest.goIdle());
    await expect(text(app, reminder)).toBeVisible();
    await button(app, 'Yes, Keep going').click();
    // arrayContaining accepts other calls in the log and does not check the order of these two.
    await expect
      .poll(() => calledInPage(frame))
      .toEqual(expect.arrayContaining(['idleTracker()', 'loadMenu()']));
    await expect(text(app, reminder)).toHaveCount(0);
    await expect(text(app, 'Pizzas')).toBeVisible();

    await frame.evaluate(() => window.__menuTest.goIdle());
    await button(app, 'Restart Order').click();
    await expect(text(app, READY)).toBeVisible();
    await expect(app.getByTestId('tab-basket')).not.toContainText(/\d/);
  });

  test('a declined sign-in invitation is not shown again for the basket', async ({ app, shop }) => {
    const { frame } = await startCollection(app, shop);
    await addSpecial(app, frame);
    await declineInvitation(app, frame);

    // Repeats the page's own invitation word for word. The page would not send it again after a
    // refusal, so this tests that the app remembers the refusal too.
    await pagePosts(
      frame,
      cardMessage(4, 'Sign in to collect points on this order.', 'Sign in', 'No thanks'),
    );
    await afterPageMessages(app, frame);
    await expect(text(app, 'Sign in to collect points on this order.')).toHaveCount(0);
  });

  test('a basket prompt shows on the basket tab only', async ({ app, shop }) => {
    const { frame } = await startCollection(app, shop);
    // The last argument is the script that the OK button hands to the page, which is why
    // emptyBasket() is expected in the log further down.
    const prompt = cardMessage(
      5,
      'Add a drink for £1?',
      'Yes please',
      'No thanks',
      'emptyBasket();',
    );

    // Sent while the menu tab is open. The marker card that follows proves that the prompt was
    // handled and not just slow to arrive.
    await pagePosts(frame, prompt);
    await afterPageMessages(app, frame);
    await expect(text(app, 'Add a drink for £1?')).toHaveCount(0);

    await addSpecial(app, frame);
    await declineInvitation(app, frame);
    await app.getByTestId('tab-basket').click();
    await pagePosts(frame, prompt);
    await expect(text(app, 'Add a drink for £1?')).toBeVisible();
    await button(app, 'Yes please').click();
    await expect.poll(() => calledInPage(frame)).toContain('emptyBasket()');
    await expect(text(app, 'Add a drink for £1?')).toHaveCount(0);
  });

  test('a promo code through the input popup', async ({ app, shop }) => {
    const { frame } = await startCollection(app, shop);
    await addSpecial(app, frame);
    await declineInvitation(app, frame);
    await app.getByTestId('tab-basket').click();
    await button(app, 'Confirm Order - £12.49').click();

    await expect(text(app, 'Do you have a promo code for this order?')).toBeVisible();
    await button(app, 'Add a code').click();
    await expect.poll(() => calledInPage(frame)).toContain('promoPopup()');
    const field = app.getByPlaceholder('Enter Promo code.');
    await expect(field).toBeVisible();
    await field.fill('WELCOME10');
    await button(app, 'Apply').click();
    // The code reaches the page as a quoted argument, and the page's log shows it with the quotes.
    await expect.poll(() => calledInPage(frame)).toContain('validatePromo("WELCOME10")');
    // The shop's own text for the code comes back as a notice.
    await expect(text(app, '10% off your order.')).toBeVisible();
    await expect(button(app, 'Complete')).toBeVisible();
  });

  test('an input popup left open under another screen is back on return', async ({ app, shop }) => {
    const { frame } = await startCollection(app, shop);
    const record = {
      inputType: 3,
      text: 'Have a promo code?',
      okfunc: { text: 'Apply' },
      cancelfunc: { text: 'No thanks' },
    };
    await pagePosts(frame, `inputpopup=${JSON.stringify(record)}`);
    const field = app.getByPlaceholder('Enter Promo code.');
    await expect(field).toBeVisible();
    // The page sends the customer to sign in while the popup is up; they come straight back.
    await pagePosts(frame, 'goto=uacsignup');
    await expect(app.getByRole('tab', { name: 'Magic Login' })).toBeVisible();
    await button(app, 'Back').click();
    await expect(text(app, 'Pizzas')).toBeVisible();
    // Fully drawn again (not just mounted at opacity 0), so the dimmed screen can be answered.
    const opacity = () =>
      field.evaluate((el) => {
        // Opacity is not inherited in computed styles, so the values of the field and its
        // ancestors are multiplied: a field at 1 inside a screen at 0.5 counts as 0.5, and one
        // hidden ancestor makes it 0.
        let o = 1;
        for (let n: Element | null = el; n; n = n.parentElement)
          o *= Number(getComputedStyle(n).opacity);
        return o;
      });
    // Polled because the screen may still be fading in, with a limit just below 1 to allow for
    // rounding in the product.
    await expect.poll(opacity).toBeGreaterThan(0.99);
    await button(app, 'No thanks').click();
    await expect(field).toHaveCount(0);
  });

  test('"appOnline=0" and "Reload the App" run the start-up again', async ({ app, shop }) => {
    const { frame } = await startCollection(app, shop);
    // Opening the app may already have asked for the settings, so the restart is recognised by a
    // rise in the count and not by a fixed number.
    const settingsBefore = (await shop.callsTo('shopsettings')).length;

    await pagePosts(frame, 'appOnline=0');
    await expect(text(app, 'Looks like your device is not connected with internet.')).toBeVisible();
    await button(app, 'Reload the App').click();

    await expect
      .poll(async () => (await shop.callsTo('shopsettings')).length)
      .toBeGreaterThan(settingsBefore);
    await expect(text(app, READY)).toBeVisible();
    await expect(text(app, 'Looks like your device is not connected with internet.')).toHaveCount(
      0,
    );
  });
});
