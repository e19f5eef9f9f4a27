/*
 * Runs the whole server over HTTP and checks routing, host checks, CORS, security headers and
 * error answers. The first group shares a server with a small web build written to a temporary
 * folder, a single test runs without a build, and the last group shares a server with a short
 * request timeout. Ordinary requests go through send; malformed or slow ones are written to a raw
 * socket, because an HTTP client would not produce them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { send, testServer, type Served } from './testkit';

/**
 * Shared by the page and by the header test that hashes it; the two must agree to the character,
 * since any difference changes the hash.
 */
const INLINE = 'document.documentElement.dataset.ready = "1"';

describe('web build, menu page, CORS and hosts', () => {
  let s: Served;
  let webDir: string;
  // The files must exist before the server is built: buildServer throws without index.html and
  // hashes its inline script at that point.
  beforeAll(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(
      join(webDir, 'index.html'),
      `<!doctype html><title>App</title><script>${INLINE}</script><div id="root"></div>`,
    );
    writeFileSync(join(webDir, 'bundle.js'), 'console.log("app")');
    s = await testServer({ webDir });
  });
  // The server is closed before the folder it serves from is removed.
  afterAll(async () => {
    await s.app.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // Leaving out the host falls back to shop 1001, the default in send.
  const text = async (path: string, host?: string) => {
    const res = await send(s.port, { path, host });
    return {
      status: res.status,
      type: String(res.headers['content-type']),
      text: res.body.toString('utf8'),
    };
  };

  // No file matches the last three addresses; the root element shows that index.html answered for
  // them.
  test.each(['/', '/magiclogin/AbCdEfGhIjKlMnOpQrStUvWx', '/Tabs', '/some/app/route'])(
    '%s is the app',
    async (path) => {
      const res = await text(path);
      expect(res.status).toBe(200);
      expect(res.type).toMatch(/^text\/html/);
      expect(res.text).toContain('<div id="root"></div>');
    },
  );

  test('files of the build and of the menu page are served as they are', async () => {
    expect((await text('/bundle.js')).text).toBe('console.log("app")');
    // The redirect keeps the query, which would otherwise be lost on the way to the menu page.
    const bare = await send(s.port, { path: '/menu?appstart=abc&mode=all' });
    expect([bare.status, bare.headers.location]).toEqual([302, '/menu/?appstart=abc&mode=all']);
    const menu = await text('/menu/');
    expect(menu.status).toBe(200);
    // Shows that the menu's own page came back and not the app's index.html.
    expect(menu.text).not.toContain('<div id="root"></div>');
  });

  // These addresses fall under the API prefixes of server.ts. Without that check a GET would
  // receive index.html with status 200, and a caller expecting JSON could not read it.
  test.each([
    ['/modules/appcalls/extra'],
    ['/menu/api/none'],
    ['/menu/missing.js'],
    ['/demo/nothing'],
  ])('%s, when missing, answers JSON, never the app', async (path) => {
    const res = await send(s.port, { path });
    expect(res.status).toBe(404);
    expect(JSON.parse(res.body.toString('utf8'))).toMatchObject({ Status: 'Error' });
  });

  // The look-alike merely contains a shop host, and 99999 lies above 65535, the highest port.
  test.each([
    ['a foreign host', 'shop.example.com'],
    ['a look-alike', '1001.localhost.example.com'],
    ['a licence too long', '1234567890.localhost:8080'],
    ['a port out of range', '1001.localhost:99999'],
  ])('%s is refused before anything is built from it', async (_name, host) => {
    // A page, an app call and a demo page are tried, so the refusal does not hang on one route.
    for (const path of ['/', '/modules/appcalls/?call=shopsettings', '/demo/outbox']) {
      const res = await send(s.port, { path, host });
      expect(res.status).toBe(400);
      // The refused host must not be echoed in the answer.
      expect(res.body.toString('utf8')).not.toContain(host);
    }
  });

  // Asks as a browser would before a cross-origin POST with its own User-Agent and a JSON content
  // type, neither of which a simple request may carry.
  const preflight = (origin: string, path = '/modules/appcalls/?call=uac&do=login') =>
    send(s.port, {
      method: 'OPTIONS',
      path,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'user-agent,content-type',
      },
    });

  test.each([
    ['the same shop', 'http://1001.localhost:8080'],
    ['another shop of this server', 'http://1002.localhost:8080'],
  ])('a preflight from %s is answered', async (_name, origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(204);
    // The exact origin is returned, not a wildcard.
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/user-agent/);
    expect(String(res.headers['access-control-allow-methods'])).toMatch(/POST/);
  });

  // The Host is 1001.localhost:8080 throughout, so the first case differs from it by port alone.
  // Sandboxed pages, among others, send the origin null. The last case uses an origin that app
  // calls accept, to show that the outbox does not.
  test.each([
    [
      'a shop host on another port',
      'http://1001.localhost:8081',
      '/modules/appcalls/?call=shopsettings',
    ],
    ['127.0.0.1 on another port', 'http://127.0.0.1:19006', '/modules/appcalls/?call=shopsettings'],
    ['a foreign site', 'https://evil.example', '/modules/appcalls/?call=shopsettings'],
    ['an opaque origin', 'null', '/modules/appcalls/?call=shopsettings'],
    ['the same shop, for the outbox', 'http://1002.localhost:8080', '/demo/outbox.json'],
  ])('%s gets no CORS answer, and its preflight a JSON refusal', async (_name, origin, path) => {
    const pre = await preflight(origin, path);
    expect(pre.status).toBe(403);
    expect(JSON.parse(pre.body.toString('utf8'))).toMatchObject({ Status: 'Error' });
    expect(pre.headers['access-control-allow-origin']).toBeUndefined();
    // The request itself is tried too: without this header a browser keeps the answer from the
    // calling page, even if the server did the work.
    const res = await send(s.port, { path, headers: { origin } });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('an app call from the app’s origin carries the CORS answer', async () => {
    const res = await send(s.port, {
      path: '/modules/appcalls/?call=shopsettings',
      headers: { origin: 'http://1001.localhost:8080' },
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://1001.localhost:8080');
  });

  // Two signals are covered: an Origin that differs from the host, and the Sec-Fetch headers,
  // which matter where a browser sends no Origin, as with a no-cors GET.
  test.each([
    ['another shop host', { origin: 'http://1002.localhost:8080' }],
    ['a page on another port', { origin: 'http://1001.localhost:9999' }],
    ['a fetch from another site', { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors' }],
    ['a fetch from a sibling host', { 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'cors' }],
  ])('the outbox refuses %s', async (_name, headers) => {
    for (const path of ['/demo/outbox.json', '/demo/outbox']) {
      const res = await send(s.port, { path, headers });
      expect(res.status).toBe(403);
      // The refusal must not carry the outbox page's content either.
      expect(res.body.toString('utf8')).not.toContain('Outbox');
    }
  });

  // A followed link is cross-site yet allowed: navigation shows the answer to the user and does
  // not let the linking page read it.
  test.each([
    ['its own page', { origin: 'http://1001.localhost:8080', 'sec-fetch-site': 'same-origin' }],
    [
      'a link followed from elsewhere',
      { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate' },
    ],
    ['the address typed in', { 'sec-fetch-site': 'none', 'sec-fetch-mode': 'navigate' }],
  ])('the outbox answers %s', async (_name, headers) => {
    expect((await send(s.port, { path: '/demo/outbox.json', headers })).status).toBe(200);
  });

  // Covers app pages, the menu, a JSON 404, demo pages and an app call. The order of this list
  // matters, because scriptSrc below picks answers by index.
  test('headers on every kind of answer', async () => {
    const answers = await Promise.all(
      [
        '/',
        '/magiclogin/AbCdEfGhIjKlMnOpQrStUvWx',
        '/menu/',
        '/menu/api/none',
        '/demo/outbox',
        '/demo/outbox.json',
        '/modules/appcalls/?call=shopsettings',
      ].map((path) => send(s.port, { path })),
    );
    // A refused host has to carry the headers as well.
    answers.push(await send(s.port, { path: '/', host: 'evil.example' }));
    for (const res of answers) {
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
      const csp = String(res.headers['content-security-policy']);
      expect(csp).toMatch(/frame-ancestors 'self'/);
      // The search stops at the semicolon, since style-src in the same policy does allow inline
      // styles.
      expect(csp).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    }
    // Picks the script sources of answer i: 0 and 1 are app pages, 2 is the menu page, 4 and 5 are
    // the outbox in its two forms.
    const scriptSrc = (i: number) =>
      /script-src ([^;]*)/.exec(String(answers[i].headers['content-security-policy']))![1];
    // The app runs its own files and the build's one inline script, named by its hash; the menu
    // page also takes the app's scripts by evaluation; the demo pages run nothing.
    const hash = `'sha256-${createHash('sha256').update(INLINE).digest('base64')}'`;
    // The deep link has the same policy as / because both return the same index.html.
    expect([scriptSrc(0), scriptSrc(1)]).toEqual([`'self' ${hash}`, `'self' ${hash}`]);
    expect(scriptSrc(2)).toBe("'self' 'unsafe-eval'");
    expect([scriptSrc(4), scriptSrc(5)]).toEqual(["'none'", "'none'"]);
  });

  // Broken JSON becomes a Refusal and so has status 200 with an error body. The large body is
  // 70,000 characters plus two quotes, above the limit of 65,536 bytes, and keeps its 413. The
  // text body is read and ignored, as the call takes its input from the query.
  test.each([
    ['an empty JSON body (as the app posts)', 'application/json', '', 200, 'OK'],
    ['a text body', 'text/plain', 'hello', 200, 'OK'],
    ['broken JSON', 'application/json', '{"a":', 200, 'Error'],
    ['a body over the limit', 'application/json', `"${'x'.repeat(70_000)}"`, 413, 'Error'],
  ])('a POST with %s is answered in JSON', async (_name, type, body, status, answer) => {
    const res = await send(s.port, {
      method: 'POST',
      path: '/modules/appcalls/?call=postcode&pcode=TR11AA',
      headers: { 'content-type': type },
      body,
    });
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body.toString('utf8'))).toMatchObject({ Status: answer });
  });
});

test('without a web build, / says how to get one', async () => {
  // With no webDir, buildServer registers its own page for / instead of the web build.
  const s = await testServer();
  const res = await send(s.port, { path: '/' });
  expect(res.body.toString('utf8')).toContain('--web-dir');
  await s.app.close();
});

describe('errors the framework and node raise answer in the JSON error form', () => {
  let s: Served;
  beforeAll(async () => {
    // 400 ms in place of the normal limit, so that the slow-body test ends quickly.
    s = await testServer({ requestTimeoutMs: 400 });
  });
  afterAll(() => s.app.close());

  /** Writes raw bytes and reads until the server closes or answers in full. */
  const raw = (chunks: string[], gapMs = 0) =>
    new Promise<string>((resolve, reject) => {
      const socket = connect(s.port, '127.0.0.1');
      let text = '';
      socket.on('data', (d) => (text += d.toString('utf8')));
      // Resolves on close, so a request that succeeds in keeping the connection open would leave
      // the promise waiting; hence Connection: close in the well-formed request below.
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
      socket.on('connect', async () => {
        for (const c of chunks) {
          // The server may cut the connection between two writes, and the remaining chunks are
          // then dropped.
          if (socket.destroyed) break;
          socket.write(c);
          if (gapMs) await new Promise((r) => setTimeout(r, gapMs));
        }
        // Ends the sending side; an answer still on its way can be read until the close.
        if (!socket.destroyed) socket.end();
      });
    });

  const parse = (answer: string) => {
    // A blank line separates headers from body. The body must be plain JSON, as chunked framing
    // would break the parse. The head is lowercased because header names may come in any case.
    const [head, body] = answer.split('\r\n\r\n');
    return { status: Number(head.split(' ')[1]), head: head.toLowerCase(), body: JSON.parse(body) };
  };

  // The first case fails in node's HTTP parser, before there is a request to route; the second
  // parses as HTTP but holds an incomplete percent escape, which fails when the address is
  // decoded. Both must end in the same error form.
  test.each([
    ['a malformed request line', ['GARBAGE\r\n\r\n'], 400],
    [
      'an address that cannot be decoded',
      ['GET /%E0%A4%A HTTP/1.1\r\nHost: 1001.localhost\r\nConnection: close\r\n\r\n'],
      400,
    ],
  ])('%s', async (_name, chunks, status) => {
    const res = parse(await raw(chunks));
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ Status: 'Error', Error: expect.any(String) });
    // These answers arise outside the normal routes and still need the security headers.
    expect(res.head).toContain('x-content-type-options: nosniff');
  });

  test('a body that trickles in is cut off with a 408', async () => {
    // Promises 100 bytes but sends 40 single spaces 50 ms apart. The body would be incomplete even
    // after about two seconds, well beyond the 400 ms allowed, though the connection is never idle
    // for long.
    const head =
      'POST /modules/appcalls/?call=postcode&pcode=TR11AA HTTP/1.1\r\nHost: 1001.localhost\r\n' +
      'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n';
    const res = parse(await raw([head, ...Array.from({ length: 40 }, () => ' ')], 50));
    expect(res.status).toBe(408);
    expect(res.body).toMatchObject({ Status: 'Error' });
  });

  // A preflight that does not name the method it asks about is malformed, hence 400; a complete
  // one from an origin that is not allowed gets 403.
  test.each([
    ['without its headers', { origin: 'http://1001.localhost:8080' }, 400],
    [
      'from a foreign site',
      { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
      403,
    ],
  ])('a preflight %s is refused in JSON', async (_name, headers, status) => {
    const res = await send(s.port, { method: 'OPTIONS', path: '/modules/appcalls/', headers });
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(res.body.toString('utf8'))).toMatchObject({ Status: 'Error' });
  });

  // Browsers send these three kinds across sites without a preflight. Insisting on a JSON content
  // type means a foreign page has to pass the preflight first.
  test.each([
    ['no body at all', undefined, undefined],
    ['a form', 'application/x-www-form-urlencoded', 'a=1'],
    ['plain text', 'text/plain', '{}'],
  ])(
    'a test switch refuses %s, as a simple cross-site request would send',
    async (_n, type, body) => {
      // The plain text case holds valid JSON, so it is the declared type that decides, not the
      // content.
      const res = await send(s.port, {
        method: 'POST',
        path: '/demo/control/reset',
        headers: type ? { 'content-type': type } : {},
        body,
      });
      expect(res.status).toBe(415);
      expect(JSON.parse(res.body.toString('utf8'))).toMatchObject({ Status: 'Error' });
    },
  );
});
