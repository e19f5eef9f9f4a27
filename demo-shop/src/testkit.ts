/*
 * Starts demo servers on loopback ports and talks to them over real HTTP for the tests. testServer
 * returns the app with its port and a clock that stands still until moved; closing the app is left
 * to the test. Requests go out through send, on which sendJson and call build, and the sign-up,
 * login and order helpers go through call.
 */
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildServer, type ServerOptions } from './server';

/** Monday 3 March 2025, 12:00 local time: today's first slots are !12:15, @12:30, 12:45. */
export const NOON = () => new Date(2025, 2, 3, 12, 0, 0);

export type Clock = { now: Date; advance: (ms: number) => void };

export type Served = { app: FastifyInstance; clock: Clock; port: number };

/** A server on a free loopback port: tests speak real HTTP to it, as the app does. */
export async function testServer(opts: Partial<ServerOptions> = {}): Promise<Served> {
  const clock: Clock = {
    now: NOON(),
    advance(ms) {
      // Replaces the Date rather than changing it, so one read earlier keeps its time.
      this.now = new Date(this.now.getTime() + ms);
    },
  };
  // The arrow reads clock.now anew each time, so advance reaches the server. Options come last and
  // win; a `now` among them cuts the server off from the returned clock.
  const app = buildServer({ dbFile: ':memory:', testMode: true, now: () => clock.now, ...opts });
  // Port 0 lets the system pick a free one, which is known only after listening.
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, clock, port: (app.server.address() as AddressInfo).port };
}

export type Raw = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Raw bytes; decoding is left to the caller.
   */
  body: Buffer;
};

export function send(
  port: number,
  opts: {
    method?: string;
    path: string;
    host?: string;
    headers?: Record<string, string>;
    body?: string;
  },
): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: opts.method ?? 'GET',
        path: opts.path,
        headers: { host: opts.host ?? '1001.localhost:8080', ...opts.headers },
      },
      (res) => {
        // Joined before decoding, as a character of several bytes may be split between chunks.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(opts.body);
  });
}

export async function sendJson(
  port: number,
  opts: Parameters<typeof send>[1] & { json?: unknown },
): Promise<{ status: number; body: Record<string, unknown> }> {
  // Without `json` the given body goes out untouched; `json: null` still sends the text null. The
  // caller's headers override the content type. An answer that is not JSON makes the promise
  // reject.
  const res = await send(port, {
    ...opts,
    headers:
      opts.json === undefined
        ? opts.headers
        : { 'content-type': 'application/json', ...opts.headers },
    body: opts.json === undefined ? opts.body : JSON.stringify(opts.json),
  });
  return { status: res.status, body: JSON.parse(res.body.toString('utf8')) };
}

export type Answer = { status: number; type: string; body: Record<string, unknown> };

/** One app call as the app sends it: everything in the query, an empty JSON body on POST. */
export async function call(
  s: Served,
  licence: string,
  query: Record<string, string> | string,
  method: 'GET' | 'POST' = 'GET',
): Promise<Answer> {
  // A string is sent as written, which lets a test choose its own encoding.
  const qs = typeof query === 'string' ? query : new URLSearchParams(query).toString();
  const res = await send(s.port, {
    method,
    path: `/modules/appcalls/?${qs}`,
    host: `${licence}.localhost:8080`,
    headers: {
      'user-agent': 'MorvaneMobileApp7_Android_1.0.0_test-device',
      ...(method === 'POST'
        ? { accept: 'application/json', 'content-type': 'application/json' }
        : {}),
    },
  });
  return {
    status: res.status,
    type: String(res.headers['content-type']),
    body: JSON.parse(res.body.toString('utf8')),
  };
}

/** Signs up the test customer Ann as the sign-up screen would. */
export function registerAnn(s: Served, licence = '1001'): Promise<Answer> {
  return call(
    s,
    licence,
    {
      call: 'uac',
      do: 'register',
      type: '0',
      name: 'Ann',
      email: 'ann@example.test',
      tel: '07700 900456',
    },
    'POST',
  );
}

export async function login(s: Served, licence = '1001'): Promise<string> {
  const res = await call(
    s,
    licence,
    { call: 'uac', do: 'login', email: 'demo@trelisa.test', pass: 'demo1234' },
    'POST',
  );
  // Refusals arrive with status 200, so the token, not the status, shows success.
  if (typeof res.body.token !== 'string')
    throw new Error(`login failed: ${JSON.stringify(res.body)}`);
  return res.body.token;
}

/**
 * The default time, 12:45, is the first slot without a marker at NOON.
 */
export async function startOrder(
  s: Served,
  query: Record<string, string> = { ordertype: '1', ofltime: '1245' },
  licence = '1001',
): Promise<string> {
  const res = await call(s, licence, { call: 'startorder', ...query }, 'POST');
  // The order answer spells it Token, the login answer token.
  if (typeof res.body.Token !== 'string')
    throw new Error(`startorder failed: ${JSON.stringify(res.body)}`);
  return res.body.Token;
}
