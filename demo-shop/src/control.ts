/*
 * Keeps the test switches of the demo shop and applies faults to app calls. The routes under
 * /demo/control change one shared ControlState, and the hooks read that same object on every app
 * call. onRequest logs the call and picks its fault; a status fault is then handed to onSend,
 * which rewrites the finished answer. The state is always changed in place, so the hooks and
 * routes keep seeing the same maps and list.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ControlState, Ctx, Fault, FailMode } from './context';
import { resetToSeed } from './db';
import { Refusal } from './refusal';
import { shopByLicence } from './shops';

export const LOG_LIMIT = 1000;
const MODES: FailMode[] = ['none', 'close', 'notjson', 'status'];
/**
 * Accepts "*", a name of 1 to 40 letters, or two such names joined by a colon. "uac" and
 * "uac:logoff" pass; "a b" and names with digits do not.
 */
const FAULT_KEY = /^(\*|[A-Za-z]{1,40}(:[A-Za-z]{1,40})?)$/;
/**
 * Names with a special meaning on JavaScript objects, refused as field names of a patch.
 */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function newControlState(): ControlState {
  return { faults: new Map(), patches: new Map(), requests: [], clock: null };
}

/**
 * Both ends are included. Numeric strings such as "503", fractions and NaN fail.
 */
function isInt(v: unknown, min: number, max: number): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
}

/**
 * Copies only the known fields into a new object, so unknown ones are dropped. A null is refused
 * here; the faults route treats it as a removal before calling this.
 */
export function readFault(v: unknown): Fault {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) {
    throw new Refusal('A fault is an object such as {"fail":"close"}.');
  }
  const r = v as Record<string, unknown>;
  // An empty object is a valid fault that does nothing. Set on "uac", it still matches first and
  // so shields that call from a "*" fault.
  const fault: Fault = { delayMs: 0, fail: 'none' };
  if (r.delayMs !== undefined) {
    if (!isInt(r.delayMs, 0, 60_000)) throw new Refusal('delayMs must be 0 to 60000.');
    fault.delayMs = r.delayMs;
  }
  if (r.fail !== undefined) {
    if (!MODES.includes(r.fail as FailMode))
      throw new Refusal(`fail must be one of ${MODES.join(', ')}.`);
    fault.fail = r.fail as FailMode;
  }
  // Tests the mode already read above, so fail has to be handled first. With any other mode, a
  // posted status or body is ignored.
  if (fault.fail === 'status') {
    if (!isInt(r.status, 200, 599))
      throw new Refusal('A "status" fault needs a status of 200 to 599.');
    fault.status = r.status;
    if (r.body !== undefined) fault.body = r.body;
  }
  // Left undefined, the fault applies until it is removed.
  if (r.times !== undefined) {
    if (!isInt(r.times, 1, 1_000_000)) throw new Refusal('times must be a whole number above 0.');
    fault.times = r.times;
  }
  return fault;
}

/** The most specific fault for a call ("call:do", then "call", then "*"), counted down when limited. */
export function takeFault(state: ControlState, call: unknown, what: unknown): Fault | undefined {
  // An empty string marks a key that cannot be built. A parameter that is missing or repeated in
  // the query is no string, so only the wider keys remain.
  const keys = [
    typeof call === 'string' && typeof what === 'string' ? `${call}:${what}` : '',
    typeof call === 'string' ? call : '',
    '*',
  ];
  const key = keys.find((k) => k !== '' && state.faults.has(k));
  if (key === undefined) return undefined;
  const fault = state.faults.get(key)!;
  if (fault.times !== undefined) {
    // Counts down on the stored object itself. With times 1 the count reaches 0 and the entry is
    // deleted, but the fault is still returned, so the last permitted call gets it.
    fault.times -= 1;
    if (fault.times <= 0) state.faults.delete(key);
  }
  return fault;
}

const NOT_JSON = `<!doctype html><html><head><title>502 Bad Gateway</title></head>
<body><h1>502 Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>`;

/**
 * Carries a fault from onRequest to onSend of the same request. Looking it up a second time would
 * count it down twice. Being weak, the map does not keep finished requests in memory.
 */
const statusFaults = new WeakMap<FastifyRequest, Fault>();

/** Route hooks of the app calls: the request log, then any fault switched on for the call. */
export function appCallHooks(ctx: Ctx) {
  const state = ctx.control;
  return {
    async onRequest(req: FastifyRequest, reply: FastifyReply) {
      if (ctx.testMode) {
        // Runs before the fault is applied, so calls that are cut off are logged too. The time is
        // the real one, even while the clock is pinned.
        state.requests.push({
          at: new Date().toISOString(),
          method: req.method,
          url: req.url,
          userAgent: String(req.headers['user-agent'] ?? ''),
        });
        // Drops the oldest entries from the front: at 1001 entries, one goes.
        if (state.requests.length > LOG_LIMIT)
          state.requests.splice(0, state.requests.length - LOG_LIMIT);
      }
      const q = req.query as Record<string, unknown>;
      const fault = takeFault(state, q.call, q.do);
      if (!fault) return;
      // The wait comes before the mode is looked at, so a delay combines with any of them.
      if (fault.delayMs > 0) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.fail === 'close') {
        // Tells Fastify that the reply is handled elsewhere, so it does not try to answer on the
        // destroyed socket.
        reply.hijack();
        req.raw.socket?.destroy();
      } else if (fault.fail === 'notjson') {
        return reply.code(200).type('text/html; charset=utf-8').send(NOT_JSON);
      } else if (fault.fail === 'status') {
        // The request goes on to its handler, so whatever the call does still happens; only its
        // answer changes.
        statusFaults.set(req, fault);
      }
    },
    async onSend(req: FastifyRequest, reply: FastifyReply, payload: unknown) {
      const fault = statusFaults.get(req);
      if (!fault) return payload;
      reply.code(fault.status!);
      // Only a missing body keeps the call's own payload. A given null counts as a body and is
      // sent as the text null.
      return fault.body === undefined ? payload : JSON.stringify(fault.body);
    },
  };
}

function objectBody(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  if (typeof b !== 'object' || b === null || Array.isArray(b)) {
    throw new Refusal('The body must be a JSON object.');
  }
  return b as Record<string, unknown>;
}

export function registerControl(app: FastifyInstance, ctx: Ctx): void {
  const state = ctx.control;
  const faultsView = () => Object.fromEntries(state.faults);

  app.get('/demo/control/faults', async () => ({ Status: 'OK', faults: faultsView() }));
  app.post('/demo/control/faults', async (req) => {
    const entries = Object.entries(objectBody(req));
    // Every entry is checked before the first is stored, so one bad entry leaves all faults as
    // they were.
    const parsed = entries.map(([key, v]): [string, Fault | null] => {
      if (!FAULT_KEY.test(key)) throw new Refusal(`"${key}" is not a call name, "call:do" or "*".`);
      return [key, v === null ? null : readFault(v)];
    });
    for (const [key, fault] of parsed) {
      if (fault === null) state.faults.delete(key);
      else state.faults.set(key, fault);
    }
    return { Status: 'OK', faults: faultsView() };
  });
  app.delete('/demo/control/faults', async () => {
    state.faults.clear();
    return { Status: 'OK', faults: {} };
  });

  app.post<{ Params: { licence: string } }>('/demo/control/shops/:licence/patch', async (req) => {
    const lic = req.params.licence;
    if (!shopByLicence(ctx, lic)) throw new Refusal(`There is no shop with licence ${lic} here.`);
    const fields = objectBody(req);
    if (Object.keys(fields).some((k) => UNSAFE_KEYS.has(k)))
      throw new Refusal('That field name is not allowed.');
    // A shallow merge: a field posted again replaces its earlier value whole, and a null is stored
    // as a value for the settings to act on.
    const patch = { ...state.patches.get(lic), ...fields };
    state.patches.set(lic, patch);
    return { Status: 'OK', patch };
  });
  app.delete<{ Params: { licence: string } }>('/demo/control/shops/:licence/patch', async (req) => {
    state.patches.delete(req.params.licence);
    return { Status: 'OK' };
  });

  app.get('/demo/control/requests', async () => state.requests);
  app.delete('/demo/control/requests', async () => {
    state.requests.length = 0;
    return { Status: 'OK' };
  });

  app.post('/demo/control/clock', async (req) => {
    const now = objectBody(req).now;
    // Only an explicit null unpins the clock. A body without now gives undefined, which is
    // refused.
    if (now === null) state.clock = null;
    else if (typeof now === 'string' && !Number.isNaN(Date.parse(now))) state.clock = new Date(now);
    else throw new Refusal('now must be an ISO time or null.');
    return { Status: 'OK', now: ctx.now().toISOString() };
  });

  app.post('/demo/control/reset', async () => {
    resetAll(ctx);
    return { Status: 'OK' };
  });
}

/** Everything a reset puts back: the seed's data and no switches. */
export function resetAll(ctx: Ctx): void {
  const state = ctx.control;
  state.faults.clear();
  state.patches.clear();
  state.requests.length = 0;
  // Has to come before ctx.now() below, or the seed would be stamped with the pinned time.
  state.clock = null;
  resetToSeed(ctx.db, ctx.seed, ctx.now());
}
