/*
 * Checks the two steps of starting the shop: binding to loopback addresses, and turning arguments
 * and environment into options. The first test runs a real server and sends HTTP requests to each
 * address it reports, while the others call the parser directly.
 */
import { request } from 'node:http';

import { parseCli } from './cli';
import { listenLoopback } from './listen';
import { buildServer } from './server';

function get(address: string, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: address,
        port,
        path: '/modules/appcalls/?call=postcode&pcode=TR11AA',
        headers: { host: `1001.localhost:${port}` },
      },
      (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString('utf8')));
        res.on('end', () => resolve(body));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

test('listens on each loopback address and nowhere else', async () => {
  // Port 0 lets the system pick a free port, and the in-memory database leaves no file behind.
  const listening = await listenLoopback(buildServer({ dbFile: ':memory:' }), 0);
  try {
    expect(listening.addresses[0]).toBe(`127.0.0.1:${listening.port}`);
    for (const a of listening.addresses) {
      // Strips port and brackets, so "[::1]:8080" becomes "::1", the form the request's host
      // option takes.
      const host = a.replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
      expect(JSON.parse(await get(host, listening.port))).toMatchObject({
        Status: 'OK',
        Licence: '1001',
      });
    }
    // The number of addresses is left open, because the ::1 entry is missing where that address
    // cannot be bound.
    expect(listening.addresses.every((a) => /^(127\.0\.0\.1|\[::1\]):\d+$/.test(a))).toBe(true);
  } finally {
    await listening.close();
  }
});

describe('command line', () => {
  // Each row holds arguments, environment and the expected options. The last row shows that an
  // argument beats PORT, and that port 0 counts as given.
  test.each([
    [[], {}, { port: 8080, dbFile: '.demo-shop/demo.sqlite', testMode: false, openShop: '1001' }],
    [[], { PORT: '9000' }, { port: 9000 }],
    [
      [
        '--port',
        '0',
        '--test-mode',
        '--db',
        ':memory:',
        '--web-dir',
        'dist/w',
        '--open-shop',
        '1002',
      ],
      { PORT: '9000' },
      { port: 0, testMode: true, dbFile: ':memory:', webDir: 'dist/w', openShop: '1002' },
    ],
  ])('%j with %j', (argv, env, expected) => {
    expect(parseCli(argv, env)).toMatchObject(expected);
  });

  test.each([
    [['--port', 'http']],
    [['--port', '70000']],
    [['--open-shop', 'abc']],
    [['--colour']],
  ])('refuses %j', (argv) => {
    expect(() => parseCli(argv, {})).toThrow();
  });
});
