import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../demo-shop/src/server';
import { webDirFor, type E2EShop } from './paths';

export { expect };

export type RecordedCall = { method: string; url: string; userAgent?: string };

/** A fresh demo shop (in-memory database, test mode) on the port the bundles were built for. */
export class DemoShop {
  constructor(
    readonly server: FastifyInstance,
    readonly licence: number,
    readonly port: number,
  ) {}

  get origin(): string {
    return `http://${this.licence}.localhost:${this.port}`;
  }

  private async control(method: 'GET' | 'POST' | 'DELETE', path: string, payload?: unknown) {
    const res = await this.server.inject({
      method,
      url: `/demo/control/${path}`,
      headers: { host: `${this.licence}.localhost:${this.port}` },
      ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
    });
    if (res.statusCode >= 400) throw new Error(`control ${path}: ${res.statusCode} ${res.body}`);
    return res.body ? (JSON.parse(res.body) as unknown) : undefined;
  }

  /** Switches a fault on for one call ("shopsettings", "uac:getaccount", or "*"). */
  fault(call: string, fault: { delayMs?: number; fail?: 'none' | 'close' | 'notjson' | 'status'; status?: number; body?: unknown }) {
    return this.control('POST', 'faults', { call, ...fault });
  }

  clearFaults() {
    return this.control('DELETE', 'faults');
  }

  /** Merges top-level fields into a shop's settings answer. */
  patchShop(patch: Record<string, unknown>, licence = this.licence) {
    return this.control('POST', `shops/${licence}`, patch);
  }

  async requests(): Promise<RecordedCall[]> {
    const body = (await this.control('GET', 'requests')) as { requests?: RecordedCall[] } | RecordedCall[];
    return Array.isArray(body) ? body : (body.requests ?? []);
  }

  /** App calls whose query carries call=<name>. */
  async callsTo(name: string): Promise<RecordedCall[]> {
    return (await this.requests()).filter((r) => new URL(r.url, this.origin).searchParams.get('call') === name);
  }

  /** Fetches a page of the shop the way a person's browser would. */
  async get(path: string): Promise<string> {
    const res = await this.server.inject({ method: 'GET', url: path, headers: { host: `${this.licence}.localhost:${this.port}` } });
    return res.body;
  }
}

type Fixtures = { licence: E2EShop; shop: DemoShop; app: Page };

export const test = base.extend<Fixtures>({
  licence: [1001, { option: true }],
  shop: async ({ licence }, use) => {
    const port = Number(process.env.E2E_PORT);
    if (!port) throw new Error('E2E_PORT is not set: run the scenarios through playwright.config.ts');
    const server = await buildServer({ dbFile: ':memory:', webDir: webDirFor(licence, port), testMode: true });
    await server.listen({ port, host: 'localhost' });
    await use(new DemoShop(server, licence, port));
    await server.close();
  },
  app: async ({ page, shop, context }, use) => {
    await context.grantPermissions(['geolocation'], { origin: shop.origin });
    await use(page);
  },
});

/** Opens the app (optionally at a path such as /magiclogin/<token>) and waits for the splash to give way. */
export async function openApp(page: Page, shop: DemoShop, path = '/'): Promise<void> {
  await page.goto(`${shop.origin}${path}`);
}

/** The magic links the outbox shows, newest last, in their web form. */
export async function outboxLinks(shop: DemoShop): Promise<string[]> {
  const html = await shop.get('/demo/outbox');
  const links = [...html.matchAll(/href="(http[^"]*\/magiclogin\/[^"]+)"/g)].map((m) => m[1].replace(/&amp;/g, '&'));
  return links;
}
