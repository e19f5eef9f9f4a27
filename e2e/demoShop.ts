import type { FastifyInstance } from 'fastify';

export type RecordedCall = { at?: string; method: string; url: string; userAgent?: string };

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
      // The switches take JSON only, so a POST always carries a JSON body.
      ...(payload === undefined && method !== 'POST'
        ? {}
        : { payload: (payload ?? {}) as Record<string, unknown> }),
    });
    if (res.statusCode >= 400) throw new Error(`control ${path}: ${res.statusCode} ${res.body}`);
    return res.body ? (JSON.parse(res.body) as unknown) : undefined;
  }

  /** Switches a fault on for one call ("shopsettings", "uac:getaccount", or "*"). */
  fault(
    call: string,
    fault: {
      delayMs?: number;
      fail?: 'none' | 'close' | 'notjson' | 'status';
      status?: number;
      body?: unknown;
      times?: number;
    },
  ) {
    return this.control('POST', 'faults', { [call]: fault });
  }

  clearFaults() {
    return this.control('DELETE', 'faults');
  }

  /** Merges top-level fields into a shop's settings answer. */
  patchShop(patch: Record<string, unknown>, licence = this.licence) {
    return this.control('POST', `shops/${licence}/patch`, patch);
  }

  async requests(): Promise<RecordedCall[]> {
    const body = (await this.control('GET', 'requests')) as
      { requests?: RecordedCall[] } | RecordedCall[];
    return Array.isArray(body) ? body : (body.requests ?? []);
  }

  /** App calls whose query carries call=<name>. */
  async callsTo(name: string): Promise<RecordedCall[]> {
    return (await this.requests()).filter(
      (r) => new URL(r.url, this.origin).searchParams.get('call') === name,
    );
  }

  /** Sends one shop server call the way the app does (query after /modules/appcalls/). */
  async appCall(method: 'GET' | 'POST', query: string): Promise<Record<string, unknown>> {
    const res = await this.server.inject({
      method,
      url: `/modules/appcalls/${query}`,
      headers: { host: `${this.licence}.localhost:${this.port}` },
    });
    return JSON.parse(res.body) as Record<string, unknown>;
  }

  /** Pins the shop's clock (time slots, expiry), or lets it run again with null. */
  setClock(now: Date | null) {
    return this.control('POST', 'clock', { now: now ? now.toISOString() : null });
  }

  /** Fetches a page of the shop the way a person's browser would. */
  async get(path: string): Promise<string> {
    const res = await this.server.inject({
      method: 'GET',
      url: path,
      headers: { host: `${this.licence}.localhost:${this.port}` },
    });
    return res.body;
  }
}

/** The magic links the outbox shows, newest last, in their web form. */
export async function outboxLinks(shop: DemoShop): Promise<string[]> {
  const html = await shop.get('/demo/outbox');
  const links = [...html.matchAll(/href="(http[^"]*\/magiclogin\/[^"]+)"/g)].map((m) =>
    m[1].replace(/&amp;/g, '&'),
  );
  return links;
}
