import { expect, test } from './harness';
import { expectFocusInDialog, expectFocusOn, focused, tabTo } from './keyboard';
import {
  READY,
  calledInPage,
  cardMessage,
  lastPosted,
  menuFrame,
  openAtNow,
  pagePosts,
  text,
} from './orderKit';

test.describe('keyboard only', () => {
  test('a typical collection order, start to "Thank you", without a mouse', async ({
    app,
    shop,
  }) => {
    await openAtNow(app, shop);

    await tabTo(app, 'Orvanta');
    await app.keyboard.press('Enter');

    // The set-up screen takes the focus; the covered tab bar is out of reach.
    await expect(text(app, 'I would like to order for')).toBeVisible();
    await expectFocusOn(app, 'Close');
    await tabTo(app, 'ASAP', { limit: 3 });
    // The time cards are one Tab stop: the arrows move between them.
    await app.keyboard.press('ArrowRight');
    await expectFocusOn(app, '10:15');
    await app.keyboard.press('ArrowLeft');
    await expectFocusOn(app, 'ASAP');
    await app.keyboard.press('Space');
    await expect(app.getByRole('button', { name: 'ASAP', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(await tabTo(app, 'Next')).toBe(1);
    await app.keyboard.press('Enter');

    await expect(text(app, 'Delivery or Collection?')).toBeVisible();
    await tabTo(app, 'Collection', { limit: 4 });
    await app.keyboard.press('Enter');
    await tabTo(app, 'Next', { limit: 3 });
    await app.keyboard.press('Enter');

    await expect(text(app, 'Pizzas')).toBeVisible();
    await expect(app.getByRole('progressbar')).toHaveCount(0);
    const frame = await menuFrame(app);
    await tabTo(app, 'Specials');
    await app.keyboard.press('Enter');
    await expect.poll(() => calledInPage(frame)).toContain('loadCourse(2,22)');

    // Into the menu page and onto the item.
    await tabTo(app, /^Add Trelisa Special,/);
    await app.keyboard.press('Enter');

    // The invitation card takes the focus; "No thanks" gives it back to the menu page.
    await expect(text(app, 'Sign in to collect points on this order.')).toBeVisible();
    await expectFocusInDialog(app);
    await tabTo(app, 'No thanks', { limit: 4 });
    await app.keyboard.press('Enter');
    await expect(text(app, 'Sign in to collect points on this order.')).toHaveCount(0);
    await expect.poll(async () => (await focused(app)).inFrame).toBe(true);
    await expect(app.locator('iframe')).not.toHaveAttribute('tabindex', '-1');

    await tabTo(app, 'Basket 1');
    await app.keyboard.press('Enter');
    await expect.poll(() => calledInPage(frame)).toContain('appToggle(1)');
    await tabTo(app, 'Confirm Order - £12.49');
    await app.keyboard.press('Enter');

    await expect(text(app, 'Do you have a promo code for this order?')).toBeVisible();
    await expectFocusInDialog(app);
    await tabTo(app, 'No thanks', { limit: 4 });
    await app.keyboard.press('Enter');
    await expect(text(app, 'Do you have a promo code for this order?')).toHaveCount(0);
    // Back on the bar's button, which now reads "Complete" and stays in the Tab order.
    await expectFocusOn(app, 'Complete');

    // The checkout form lies in the page, before the bar.
    await tabTo(app, 'Name', { backwards: true });
    await app.keyboard.type('Sam Carter');
    await tabTo(app, 'Phone', { limit: 3 });
    await app.keyboard.type('07700900123');
    await tabTo(app, 'E-mail', { limit: 3 });
    await app.keyboard.type('sam@mail.test');
    await expect.poll(() => lastPosted(frame)).toBe('completeForm=1');
    // Page messages are handled in order: once a later card is up, the form's report is in.
    await pagePosts(frame, cardMessage(2, 'Marker card', 'Close marker', ''));
    await expect(text(app, 'Marker card')).toBeVisible();
    await expectFocusInDialog(app);
    await app.keyboard.press('Enter');
    await expect(app.getByRole('dialog')).toHaveCount(0);

    await tabTo(app, 'Complete');
    await app.keyboard.press('Enter');
    await expect(text(app, 'Thank you')).toBeVisible();
    await expectFocusInDialog(app);
    await tabTo(app, 'Place another Order', { limit: 4 });
    await app.keyboard.press('Enter');
    await expect(text(app, 'Thank you')).toHaveCount(0);
    await expect(text(app, READY)).toBeVisible();
  });
});
