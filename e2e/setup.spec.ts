/*
 * Drives the order set-up from the main screen to the start of an order, for a single store and
 * for a shop of several stores, and judges each path by the query the shop finally received. Every
 * test enters through the same helper, makes its choices for time, order type, address or store,
 * and then compares the complete set of parameters, so a surplus field fails as surely as a
 * missing one. The shop's call log also shows which lookups were made on the way.
 */
import type { Page } from '@playwright/test';

import { expect, test, type DemoShop } from './harness';
import { READY, button, openAtNow } from './orderKit';

async function start(app: Page, shop: DemoShop): Promise<void> {
  await openAtNow(app, shop);
  await button(app, 'Orvanta').click();
}

/** The one order start the set-up led to, as the shop received it. */
async function orderStart(shop: DemoShop): Promise<Record<string, string>> {
  // The request follows the last click with some delay, so the log is polled before it is read.
  // Expecting exactly 1 means the helper fits only a test's first order start.
  await expect.poll(async () => (await shop.callsTo('startorder')).length).toBe(1);
  const [call] = await shop.callsTo('startorder');
  const query = Object.fromEntries(new URL(call.url, shop.origin).searchParams);
  // This parameter merely names the endpoint; without it the expectations list order fields alone.
  delete query.call;
  return query;
}

/** Waits until the day wheel stands still on this row: its glide has ended there. */
async function wheelStandsOn(app: Page, day: string): Promise<void> {
  const row = button(app, day);
  await expect
    .poll(() =>
      row.evaluate((el) => {
        let wheel = el.parentElement;
        // Climbs to the nearest ancestor whose content is taller than its box, which is the
        // scrolling element. If there is none the result is null and the poll goes on until it
        // times out.
        while (wheel && wheel.scrollHeight <= wheel.clientHeight) wheel = wheel.parentElement;
        const index = Array.from(el.parentElement?.children ?? []).indexOf(el);
        // A row at rest sits at its index times its height: with rows 44 pixels high, the row at
        // index 2 needs a scrollTop of 88. The tolerance of under one pixel allows for fractional
        // positions.
        return (
          wheel !== null &&
          Math.abs(wheel.scrollTop - index * el.getBoundingClientRect().height) < 1
        );
      }),
    )
    .toBe(true);
}

/**
 * The main button differs by shop: with one store it starts the order, with several it leads on to
 * the time step.
 */
async function deliverTo(app: Page, postcode: string, main: 'Orvanta' | 'Next'): Promise<void> {
  const field = app.getByPlaceholder('Please enter your Postcode');
  await field.fill(postcode);
  await button(app, main).click();
}

test.describe('single-store set-up', () => {
  test('collection for as soon as possible', async ({ app, shop }) => {
    await start(app, shop);
    await expect(button(app, 'Today, 10th')).toBeVisible();
    // Next stays locked until a time has been chosen.
    await expect(button(app, 'Next')).toBeDisabled();
    await button(app, 'ASAP').click();
    await button(app, 'Next').click();

    await expect(app.getByText('Delivery or Collection?', { exact: true })).toBeVisible();
    await button(app, 'Collection').click();
    await button(app, 'Next').click();

    // Collection is sent as 1, and as soon as possible as a time of 0. No date goes along with it.
    expect(await orderStart(shop)).toEqual({ ordertype: '1', ofltime: '0' });
    await expect(app.getByText(READY, { exact: true })).toHaveCount(0);
  });

  test('delivery with a refused, then an accepted postcode', async ({ app, shop }) => {
    await start(app, shop);
    await button(app, 'ASAP').click();
    await button(app, 'Next').click();
    await button(app, 'Delivery').click();
    await button(app, 'Next').click();

    await expect(button(app, 'Orvanta')).toBeDisabled();
    await deliverTo(app, 'ZZ1 1ZZ', 'Orvanta');
    await expect(app.getByText(/^Sorry, we do not deliver to/)).toBeVisible();
    // The trailing space is deliberate: both the postcode check and the order start below must
    // carry the trimmed value.
    await deliverTo(app, 'TR1 1AA ', 'Orvanta');

    expect(await orderStart(shop)).toEqual({ postcode: 'TR1 1AA', ordertype: '0', ofltime: '0' });
    const checks = await shop.callsTo('postcode');
    expect(checks.map((c) => new URL(c.url, shop.origin).searchParams.get('pcode'))).toEqual([
      'ZZ1 1ZZ',
      'TR1 1AA',
    ]);
  });

  test('a pre-order for a later day chosen in the day sheet', async ({ app, shop }) => {
    await start(app, shop);
    await button(app, 'Today, 10th').click();
    // Attached rather than visible, since a row this far down the wheel may be scrolled out of
    // sight.
    await expect(button(app, 'Monday, 16th')).toBeAttached();

    // A click picks a row, the mouse wheel and the arrow keys turn the wheel from there.
    await button(app, 'Wednesday, 11th').click();
    await expect(button(app, 'Wednesday, 11th')).toHaveAttribute('aria-pressed', 'true');
    const picked = (name: string) =>
      expect(button(app, name)).toHaveAttribute('aria-pressed', 'true');
    // A person turns the wheel once the click's glide has ended.
    await wheelStandsOn(app, 'Wednesday, 11th');
    // 44 pixels turn the wheel by one row, from the 11th to the 12th. The mouse still rests on the
    // wheel from the earlier click, which is where the turn lands.
    await app.mouse.wheel(0, 44);
    await picked('Thursday, 12th');
    // Down and up again end on the 12th, so the keys are shown to work in both directions.
    await app.keyboard.press('ArrowDown');
    await picked('Friday, 13th');
    await app.keyboard.press('ArrowUp');
    await picked('Thursday, 12th');
    // The wheel has come to rest: what "Done" takes is what stays picked.
    await wheelStandsOn(app, 'Thursday, 12th');
    await picked('Thursday, 12th');
    await button(app, 'Done').click();
    await expect(button(app, 'Done')).toHaveCount(0);

    await expect(button(app, 'Thursday, 12th')).toBeVisible();
    // As soon as possible makes no sense for a later day, so only clock times are offered.
    await expect(button(app, 'ASAP')).toHaveCount(0);
    await button(app, '18:00').click();
    await button(app, 'Next').click();
    await button(app, 'Collection').click();
    await button(app, 'Next').click();

    // The chosen 18:00 travels as 1800 without the colon, and a later day adds the date in
    // year-month-day form.
    expect(await orderStart(shop)).toEqual({
      ordertype: '1',
      ofltime: '1800',
      ofldate: '2025-06-12',
    });
  });

  test('"Locate Me" with a granted position picks an address from the sheet', async ({
    app,
    shop,
  }) => {
    // The position is set before the app opens, so it is in place whenever the page asks for it.
    await app.context().setGeolocation({ latitude: 50.2641, longitude: -5.0498 });
    await start(app, shop);
    await button(app, 'ASAP').click();
    await button(app, 'Next').click();
    await button(app, 'Delivery').click();
    await button(app, 'Next').click();

    await button(app, 'Locate Me').click();
    await expect(app.getByText('Select your Address', { exact: true })).toBeVisible();
    await button(app, '3 Quay Road, Old Town, TR1 2BB').click();
    await expect(app.getByText('Select your Address', { exact: true })).toHaveCount(0);
    await expect(app.getByPlaceholder('Please enter your Postcode')).toHaveValue('TR1 2BB');
    // An address picked from the sheet fills the field without a postcode check; the position
    // lookup is the only one made.
    expect(await shop.callsTo('postcode')).toHaveLength(0);
    const [lookup] = await shop.callsTo('latlng');
    expect(lookup.method).toBe('POST');
    // Latitude comes first, then longitude, joined by a comma.
    expect(new URL(lookup.url, shop.origin).searchParams.get('latlng')).toBe('50.2641,-5.0498');

    await button(app, 'Orvanta').click();
    expect(await orderStart(shop)).toEqual({ postcode: 'TR1 2BB', ordertype: '0', ofltime: '0' });
  });

  test('the order preference screen resets the order', async ({ app, shop }) => {
    await start(app, shop);
    await button(app, 'ASAP').click();
    await button(app, 'Next').click();
    await button(app, 'Collection').click();
    await button(app, 'Next').click();
    await orderStart(shop);

    await app.getByRole('button', { name: /Change order preference$/ }).click();
    await expect(app.getByText('COLLECTION', { exact: true })).toBeVisible();
    await expect(app.getByText('Today, 10th', { exact: true })).toBeVisible();
    await button(app, 'Reset Order').click();
    await expect(
      app.getByText(
        'Do you really want to reset your time selection? You may lost items from the Basket if you already have put in.',
        { exact: true },
      ),
    ).toBeVisible();
    await button(app, 'Yes, Reset').click();

    await expect(app.getByText(READY, { exact: true })).toBeVisible();
    await button(app, 'Orvanta').click();
    await expect(button(app, 'ASAP')).toBeVisible();
    // The earlier choice of ASAP is gone after the reset: the button is there again, but nothing
    // is selected and Next is locked.
    await expect(button(app, 'Next')).toBeDisabled();
  });
});

test.describe('multi-store set-up', () => {
  test.use({ licence: 1002 });

  test('collection from the store list, listed in reverse server order', async ({ app, shop }) => {
    await start(app, shop);
    await expect(button(app, 'Go Back')).toHaveCount(0);
    await button(app, 'Collection').click();
    await button(app, 'Next').click();

    await expect(app.getByText('All Branches', { exact: true })).toBeVisible();
    const cards = app.getByRole('button', { name: /^Lotus (Castle Road|Mill Lane|Riverside),/ });
    // Waiting for all three cards matters, because reading their labels below happens once and
    // does not retry.
    await expect(cards).toHaveCount(3);
    const names = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // Each name reads as the card shows it: name and state first, then the address.
    expect(names.map((n) => n?.split(', ').slice(0, n.includes('Pre-Order') ? 3 : 2))).toEqual([
      ['Lotus Castle Road', 'Closed'],
      ['Lotus Mill Lane', 'Closed', 'Pre-Order'],
      ['Lotus Riverside', 'Open'],
    ]);

    // A closed store without pre-order only raises a message; the list stays, and the test waits
    // for the message to go before it picks another card.
    await cards.nth(0).click();
    await expect(app.getByText('Lotus Castle Road shop is closed.', { exact: true })).toBeVisible();
    await expect(app.getByText('Lotus Castle Road shop is closed.', { exact: true })).toHaveCount(
      0,
      {
        timeout: 6000,
      },
    );

    await cards.nth(2).click();
    await button(app, 'ASAP').click();
    await button(app, 'Orvanta').click();

    // The chosen store adds its own licence, 2001, which differs from the 1002 the shop runs
    // under.
    expect(await orderStart(shop)).toEqual({ ordertype: '1', ofltime: '0', licence: '2001' });
    const settings = await shop.callsTo('shopsettings');
    // The last settings request must be for the chosen store, so the app has switched to that
    // store's settings.
    expect(new URL(settings.at(-1)!.url, shop.origin).search).toBe(
      '?call=shopsettings&do=store&lic=2001',
    );

    // The order preference as the app holds it: type, day label, time and the chosen store.
    await app.getByRole('button', { name: /Change order preference$/ }).click();
    for (const text of ['COLLECTION', 'Today, 10th', 'ASAP']) {
      await expect(app.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(app.getByRole('heading', { name: 'Lotus Riverside', exact: true })).toBeVisible();
  });

  test('delivery by postcode to a store that takes pre-orders only', async ({ app, shop }) => {
    await start(app, shop);
    await button(app, 'Delivery').click();
    await button(app, 'Next').click();
    await deliverTo(app, 'MK2 2AA', 'Next');

    await expect(app.getByText('Shop is closed Today.', { exact: true })).toBeVisible();
    await expect(app.getByText('But you can still Pre-Order', { exact: true })).toBeVisible();
    await button(app, 'Pre-Order').click();
    // With today closed, the first day on offer is the 11th, one day after the 10th on which the
    // test runs.
    await expect(button(app, 'Wednesday, 11th')).toBeVisible();
    await button(app, '12:00').click();
    await button(app, 'Orvanta').click();

    // A pre-order for delivery carries all five fields: postcode, type 0, the time 12:00 as 1200,
    // the date and the store's licence.
    expect(await orderStart(shop)).toEqual({
      postcode: 'MK2 2AA',
      ordertype: '0',
      ofltime: '1200',
      ofldate: '2025-06-11',
      licence: '2002',
    });
  });
});
