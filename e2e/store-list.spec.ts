import { expect, openApp, test } from './harness';

// Tuesday 10 June 2025, 10:00 local time: the stores' slots are fixed.
const NOW = new Date(2025, 5, 10, 10, 0, 0);

test.describe('a long store list', () => {
  test.use({ licence: 1002 });

  test('with 200 stores the last one can be scrolled to and chosen', async ({ app, shop }) => {
    const settings = await shop.appCall('GET', '?call=shopsettings');
    const stores = settings.Stores as Record<string, unknown>[];
    const riverside = stores.find((s) => s.Shop_Licence === '2001')!;
    // Only what a card shows: the time screen fetches the chosen store's own settings.
    const open = {
      Shop_Licence: riverside.Shop_Licence,
      Shop_Open: 'True',
      OFL: 'True',
      OFLTimes: [{ day: 'Today', timeslots: 'ASAP' }],
      Location: riverside.Location,
    };
    // Listed in reverse answer order: the answer's first store is the list's last.
    const many = [
      { ...open, Shop_Name: 'Lotus Last Stop' },
      ...Array.from({ length: 199 }, (_, i) => ({ ...open, Shop_Name: `Lotus Branch ${i + 1}` })),
    ];
    await shop.patchShop({ Stores: many });
    await shop.setClock(NOW);
    await app.clock.setFixedTime(NOW);

    await openApp(app, shop);
    await app.getByRole('button', { name: 'Orvanta', exact: true }).click();
    await app.getByRole('button', { name: 'Collection', exact: true }).click();
    await app.getByRole('button', { name: 'Next', exact: true }).click();
    const first = app.getByRole('button', { name: /^Lotus Branch 199,/ });
    await expect(first).toBeVisible();
    // Only the cards near the view are drawn, not all 200.
    expect(await app.getByRole('button', { name: /^Lotus / }).count()).toBeLessThan(80);

    const last = app.getByRole('button', { name: /^Lotus Last Stop,/ });
    const box = await first.boundingBox();
    await app.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // Each turn of the wheel draws the next cards; turn until the last one is drawn in the view
    // (drawn alone is not enough: the list may still hold it below the fold).
    const inView = async () => {
      const card = (await last.isVisible()) ? await last.boundingBox() : null;
      const height = app.viewportSize()?.height ?? 0;
      return card !== null && card.y < height && card.y + card.height > 0;
    };
    await expect
      .poll(
        async () => {
          await app.mouse.wheel(0, 5000);
          return inView();
        },
        { intervals: [100], timeout: 30_000 },
      )
      .toBe(true);
    await expect(first).not.toBeInViewport();
    await expect(last).toBeInViewport();
    expect(await app.getByRole('button', { name: /^Lotus / }).count()).toBeLessThan(80);

    await last.click();
    await expect(app.getByRole('button', { name: 'ASAP', exact: true })).toBeVisible();
    const calls = await shop.callsTo('shopsettings');
    expect(new URL(calls.at(-1)!.url, shop.origin).search).toBe(
      '?call=shopsettings&do=store&lic=2001',
    );
  });
});
