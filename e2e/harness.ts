import { test as base, expect, type Page } from '@playwright/test';
import { listenLoopback } from '../demo-shop/src/listen';
import { buildServer } from '../demo-shop/src/server';
import { DemoShop } from './demoShop';
import { webDirFor, type E2EShop } from './paths';

export { expect };
export { DemoShop, outboxLinks } from './demoShop';
export type { RecordedCall } from './demoShop';

type Fixtures = { licence: E2EShop; shop: DemoShop; app: Page };

export const test = base.extend<Fixtures>({
  licence: [1001, { option: true }],
  shop: async ({ licence }, provide) => {
    const port = Number(process.env.E2E_PORT);
    if (!port)
      throw new Error('E2E_PORT is not set: run the scenarios through playwright.config.ts');
    const server = await buildServer({
      dbFile: ':memory:',
      webDir: webDirFor(licence, port),
      testMode: true,
    });
    const listening = await listenLoopback(server, port);
    await provide(new DemoShop(server, licence, port));
    // A call held by a delay fault must not keep the port busy for the next scenario.
    server.server.closeAllConnections();
    await listening.close();
  },
  app: async ({ page, shop, context }, provide) => {
    await context.grantPermissions(['geolocation'], { origin: shop.origin });
    // The shop's content security policy must let the app and the menu page work: any violation
    // the browser reports in the page or its frames fails the scenario.
    const violations: string[] = [];
    page.on('console', (msg) => {
      if (/Content Security Policy/i.test(msg.text())) violations.push(msg.text());
    });
    await provide(page);
    expect(violations, 'content security policy violations').toEqual([]);
  },
});

/** Opens the app, optionally at a path such as /magiclogin/<token>; scenarios wait for what they expect. */
export async function openApp(page: Page, shop: DemoShop, path = '/'): Promise<void> {
  await page.goto(`${shop.origin}${path}`);
}
