import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { send, testServer, type Served } from './testkit';

describe('web build, menu page, CORS and hosts', () => {
  let s: Served;
  let webDir: string;
  beforeAll(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(
      join(webDir, 'index.html'),
      '<!doctype html><title>App</title><div id="root"></div>',
    );
    writeFileSync(join(webDir, 'bundle.js'), 'console.log("app")');
    s = await testServer({ webDir });
  });
  afterAll(async () => {
    await s.app.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  const text = async (path: string, host?: string) => {
    const res = await send(s.port, { path, host });
    return {
      status: res.status,
      type: String(res.headers['content-type']),
      text: res.body.toString('utf8'),
    };
  };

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
    const bare = await send(s.port, { path: '/menu?appstart=abc&mode=all' });
    expect([bare.status, bare.headers.location]).toEqual([302, '/menu/?appstart=abc&mode=all']);
    const menu = await text('/menu/');
    expect(menu.status).toBe(200);
    expect(menu.text).not.toContain('<div id="root"></div>');
  });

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

  test.each([
    ['a foreign host', 'shop.example.com'],
    ['a look-alike', '1001.localhost.example.com'],
    ['a licence too long', '1234567890.localhost:8080'],
    ['a port out of range', '1001.localhost:99999'],
  ])('%s is refused before anything is built from it', async (_name, host) => {
    for (const path of ['/', '/modules/appcalls/?call=shopsettings', '/demo/outbox']) {
      const res = await send(s.port, { path, host });
      expect(res.status).toBe(400);
      expect(res.body.toString('utf8')).not.toContain(host);
    }
  });

  test.each([
    ['the app on another port', 'http://1001.localhost:8081', true],
    ['127.0.0.1', 'http://127.0.0.1:19006', true],
    ['a foreign site', 'https://evil.example', false],
  ])('a preflight from %s', async (_name, origin, allowed) => {
    const res = await send(s.port, {
      method: 'OPTIONS',
      path: '/modules/appcalls/?call=uac&do=login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'user-agent,content-type',
      },
    });
    if (allowed) {
      expect(res.status).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(String(res.headers['access-control-allow-headers'])).toMatch(/user-agent/);
      expect(String(res.headers['access-control-allow-methods'])).toMatch(/POST/);
    } else {
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  test('an app call from the app’s origin carries the CORS answer', async () => {
    const res = await send(s.port, {
      path: '/modules/appcalls/?call=shopsettings',
      headers: { origin: 'http://1001.localhost:8080' },
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://1001.localhost:8080');
  });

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
  const s = await testServer();
  const res = await send(s.port, { path: '/' });
  expect(res.body.toString('utf8')).toContain('--web-dir');
  await s.app.close();
});
