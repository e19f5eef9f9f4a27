/*
 * Builds the demo shop's Fastify server from a set of options and returns it without listening. A
 * single context object, holding the database, seed, clock and control state, is made first and
 * shared by the app-call route, the menu API, the pages and, in test mode, the control routes.
 * Body parsers, error handlers, guards and compression are installed before the routes. Code
 * behind a route can throw a Refusal to answer the app with a message, and the error handler turns
 * it into the JSON error form. An address no route knows gets either a JSON 404 or, for page
 * reads, the web build's index.html.
 */
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { appCall } from './calls';
import type { Ctx } from './context';
import { appCallHooks, newControlState, registerControl } from './control';
import { openDb, seedIfEmpty } from './db';
import { registerCompression, registerWebBuild } from './delivery';
import { registerGuards } from './guards';
import { parseHost } from './host';
import { esc, page } from './html';
import {
  clientErrorHandler,
  createHttpServer,
  frameworkErrors,
  REQUEST_TIMEOUT_MS,
} from './httpErrors';
import { registerMenuApi } from './menuApi';
import { registerPages } from './pages';
import type { Query } from './params';
import { errorAnswer, Refusal } from './refusal';
import { inlineScriptHashes } from './securityHeaders';
import { defaultSeed, type Seed } from './seed';
import { shopForHost } from './shops';

export type ServerOptions = {
  /** ':memory:' for tests */
  dbFile: string;
  /**
   * Folder of the web build. It must hold an index.html, or buildServer throws.
   */
  webDir?: string;
  testMode?: boolean;
  /**
   * Base clock; a clock set in the control state takes precedence over it.
   */
  now?: () => Date;
  seed?: Seed;
  logger?: boolean;
  /** the time a request has to arrive in full; tests shorten it */
  requestTimeoutMs?: number;
};

/**
 * 65,536 bytes, given both to the server and to each body parser below.
 */
const BODY_LIMIT = 64 * 1024;
const MENU_DIR = join(__dirname, '..', 'menu');
/**
 * The closing slash matters: /menu/x is an API path, while an app route such as /menus is not.
 */
const API_PREFIXES = ['/modules/', '/menu/', '/demo/'];

function isApiPath(path: string): boolean {
  return API_PREFIXES.some((p) => path.startsWith(p)) || path === '/demo';
}

function installBodyParsers(app: FastifyInstance): void {
  // The app posts an empty body with Content-Type application/json; that is no error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (_req, text, done) => {
      // Parsing as a string lets a blank body be told apart from broken JSON; the blank one leaves
      // the request without a body.
      const raw = String(text);
      if (raw.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(raw));
      } catch {
        // A Refusal in place of the SyntaxError makes the error handler answer 200 with this
        // message.
        done(new Refusal('The request body is not valid JSON.'), undefined);
      }
    },
  );
  // App calls carry everything in the query; a body of another type is read and ignored.
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_req, text, done) =>
    done(null, String(text)),
  );
}

function installErrorHandlers(app: FastifyInstance, webDir: string | undefined): void {
  app.setErrorHandler((err: FastifyError | Refusal, req, reply) => {
    // A Refusal is an expected outcome, so its own message goes out under status 200 and the body
    // carries the error.
    if (err instanceof Refusal) return reply.code(200).send(errorAnswer(err.message, err.errCode));
    const status = err.statusCode ?? 500;
    // The real error goes to the log, while the client sees a fixed text and a plain 500 whatever
    // the 5xx status was.
    if (status >= 500) {
      req.log.error(err);
      return reply
        .code(500)
        .send(errorAnswer('Something went wrong on the server. Please try again.'));
    }
    const text =
      err.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
        ? 'The request is too large.'
        : 'The request was not understood.';
    return reply.code(status).send(errorAnswer(text));
  });

  app.setNotFoundHandler((req, reply) => {
    // Without the query, /demo?x=1 still equals /demo in isApiPath.
    const path = req.url.split('?')[0];
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    if (isRead && !isApiPath(path)) {
      if (webDir) {
        // Deep links (/magiclogin/<token>, /Tabs) and other app routes are the app's to handle.
        return reply
          .type('text/html; charset=utf-8')
          .header('cache-control', 'no-cache')
          .send(readFileSync(join(webDir, 'index.html')));
      }
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(
          page(
            'No web build',
            `<h1>No web build</h1><p>Start the demo shop with <code>--web-dir DIR</code> to serve the app here.</p>
<p>${esc(req.method)} ${esc(path.slice(0, 200))}</p>`,
          ),
        );
    }
    return reply.code(404).send(errorAnswer(`Nothing here: ${req.method} ${path.slice(0, 200)}`));
  });
}

export function buildServer(opts: ServerOptions): FastifyInstance {
  const control = newControlState();
  const clockOf = opts.now ?? (() => new Date());
  const ctx: Ctx = {
    db: openDb(opts.dbFile),
    seed: opts.seed ?? defaultSeed(),
    testMode: opts.testMode === true,
    // Looked up at each call, so a change of the control clock shows at once.
    now: () => control.clock ?? clockOf(),
    control,
  };
  seedIfEmpty(ctx.db, ctx.seed, ctx.now());
  const webDir = opts.webDir ? resolve(opts.webDir) : undefined;
  if (webDir && !existsSync(join(webDir, 'index.html'))) {
    throw new Error(`The web build folder ${webDir} has no index.html.`);
  }

  const timeoutMs = opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: BODY_LIMIT,
    serverFactory: (handler) => createHttpServer(handler, timeoutMs),
    clientErrorHandler,
    frameworkErrors,
  });
  app.addHook('onClose', async () => ctx.db.close());
  installBodyParsers(app);
  installErrorHandlers(app, webDir);
  // Hashed once at start: a build whose inline script changes needs a restart before its new hash
  // is in the policy.
  const scriptHashes = webDir
    ? inlineScriptHashes(readFileSync(join(webDir, 'index.html'), 'utf8'))
    : [];
  registerGuards(app, scriptHashes);
  registerCompression(app);

  const hooks = appCallHooks(ctx);
  // Fastify treats the two spellings as different routes by default, so both are registered.
  for (const url of ['/modules/appcalls/', '/modules/appcalls']) {
    app.route({
      method: ['GET', 'POST'],
      url,
      // The fault switches may rewrite the body after compression would have run.
      compress: false,
      onRequest: hooks.onRequest,
      onSend: hooks.onSend,
      handler: async (req) => {
        // The assertion relies on hosts that do not parse having been refused earlier; web.test.ts
        // expects a 400 for them on this path.
        const host = parseHost(req.headers.host)!;
        const q = req.query as Query;
        return appCall({ ctx, shop: shopForHost(ctx, host), host, q, client: req.ip });
      },
    });
  }

  registerMenuApi(app, ctx);
  registerPages(app, ctx);
  if (ctx.testMode) registerControl(app, ctx);

  if (existsSync(MENU_DIR)) {
    // The plugin adds sendFile to replies, and adding it twice to the same instance fails, so this
    // registration leaves it out.
    app.register(fastifyStatic, { root: MENU_DIR, prefix: '/menu/', decorateReply: false });
    // Moves /menu?mode=all to /menu/?mode=all, so relative addresses in the page resolve under
    // /menu/ and the query survives.
    app.get('/menu', async (req, reply) => {
      const q = req.url.indexOf('?');
      return reply.redirect(`/menu/${q >= 0 ? req.url.slice(q) : ''}`);
    });
  }
  if (webDir) {
    registerWebBuild(app, webDir);
  } else {
    app.get('/', async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(
        page(
          'Demo shop',
          `<h1>Demo shop</h1><p>No web build is served: start with <code>--web-dir DIR</code>.</p>
<p><a href="/demo/">Demo pages</a></p>`,
        ),
      ),
    );
  }
  return app;
}
