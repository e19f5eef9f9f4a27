import cors from '@fastify/cors';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isAppOrigin, isSameOrigin, parseHost } from './host';
import { errorAnswer } from './refusal';
import { securityHeaders } from './securityHeaders';

const DEMO_PREFIX = '/demo/';
const CONTROL_PREFIX = '/demo/control/';

const pathOf = (req: FastifyRequest) => req.url.split('?')[0];
const isDemoPath = (path: string) => path === '/demo' || path.startsWith(DEMO_PREFIX);

/** The request's Origin when it may read the answer across origins; undefined otherwise. */
function corsOrigin(req: FastifyRequest): string | undefined {
  const origin = req.headers.origin;
  const host = parseHost(req.headers.host);
  if (typeof origin !== 'string' || !host || isDemoPath(pathOf(req))) return undefined;
  return isAppOrigin(origin, host) ? origin : undefined;
}

/** The demo's mailbox and switches answer their own pages only: other pages may not even send to them. */
function foreignToDemo(req: FastifyRequest): boolean {
  const host = parseHost(req.headers.host)!;
  const origin = req.headers.origin;
  if (typeof origin === 'string' && !isSameOrigin(origin, host)) return true;
  const site = req.headers['sec-fetch-site'];
  const navigating = req.headers['sec-fetch-mode'] === 'navigate';
  return (site === 'cross-site' || site === 'same-site') && !navigating;
}

function refuse(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).send(errorAnswer(text));
}

/**
 * Runs before everything else: the headers every answer carries, the Host check, and the origin
 * rules (CORS for the app's own origins, the demo pages for themselves, JSON-only test switches).
 */
export function registerGuards(app: FastifyInstance, scriptHashes: string[]): void {
  app.addHook('onRequest', async (req, reply) => {
    const host = parseHost(req.headers.host);
    const path = pathOf(req);
    const scripts = isDemoPath(path) ? 'none' : path.startsWith('/menu/') ? 'menu' : 'app';
    reply.headers(securityHeaders(host?.port, scriptHashes, scripts));
    // So no address is ever built from a foreign Host.
    if (!host) return refuse(reply, 400, 'This server answers only on localhost addresses.');

    if (req.method === 'OPTIONS') {
      if (!req.headers.origin || !req.headers['access-control-request-method']) {
        return refuse(reply, 400, 'The request was not understood.');
      }
      if (!corsOrigin(req)) return refuse(reply, 403, 'Requests from this origin are not allowed.');
      return;
    }
    if (isDemoPath(path) && foreignToDemo(req)) {
      return refuse(reply, 403, 'The demo pages answer only their own pages.');
    }
    // A form or a bodiless fetch from another site is a "simple" request that needs no preflight.
    if (path.startsWith(CONTROL_PREFIX) && req.method === 'POST') {
      const type = String(req.headers['content-type'] ?? '')
        .split(';')[0]
        .trim()
        .toLowerCase();
      if (type !== 'application/json') {
        return refuse(
          reply,
          415,
          'The test switches take a JSON body (Content-Type: application/json).',
        );
      }
    }
  });

  app.register(cors, {
    delegator: (req, cb) =>
      cb(null, {
        origin: corsOrigin(req) ?? false,
        methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
        allowedHeaders: ['user-agent', 'content-type', 'accept'],
        maxAge: 600,
      }),
  });
}
