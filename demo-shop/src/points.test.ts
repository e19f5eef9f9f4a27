/*
 * Exercises the points calls over HTTP: turning points into vouchers, getting them back on expiry,
 * and adding points with shop codes, plus the pages and pictures that go with them. Every test
 * starts its own server and signs in first, so balances begin at 250 for shop 1001 and nothing
 * carries over. The server's clock is moved by hand, which lets a voucher expire without waiting.
 */
import { call, login, send, testServer, type Served } from './testkit';

const DAY = 86_400_000;

describe('points and vouchers', () => {
  let s: Served;
  let token: string;
  // `token` is read at each call, so a test can sign in elsewhere and keep using this helper. The
  // `licence` argument chooses the shop called, while a `licence` inside `q` is sent as a request
  // field.
  const points = (q: Record<string, string>, licence = '1001', method: 'GET' | 'POST' = 'GET') =>
    call(s, licence, { call: 'uac', do: 'offlinepoints', token, ...q }, method);
  const balance = async () =>
    (await call(s, '1001', { call: 'uac', do: 'getaccount', token })).body.points;

  beforeEach(async () => {
    s = await testServer();
    token = await login(s);
  });
  afterEach(() => s.app.close());

  test('a voucher takes its points, is listed, and its QR picture is served', async () => {
    const made = await points({ mode: 'generate', points: '150' });
    expect(made.body).toMatchObject({
      Status: 'VALID',
      Amount: 150,
      Points: 150,
      PID: expect.stringMatching(/^[A-Z2-9]{8}$/),
      Expires: new Date(s.clock.now.getTime() + 14 * DAY).toISOString(),
    });
    const pid = String(made.body.PID);
    expect(made.body.QR).toBe(`http://1001.localhost:8080/demo/qr/voucher/${pid}.png`);
    // The points leave the balance when the voucher is made, not when it is used: 250 - 150 = 100.
    expect(await balance()).toBe(100);

    const list = await points({ mode: 'view' });
    expect(list.body).toEqual({ Status: 'OK', PendingTransfers: [{ ...made.body }] });

    const png = await send(s.port, { path: `/demo/qr/voucher/${pid}.png` });
    expect(png.headers['content-type']).toBe('image/png');
    // These eight bytes are the signature that opens every PNG file.
    expect(png.body.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // The name is well formed, so it passes the file name check and the 404 comes from the voucher
    // lookup.
    expect((await send(s.port, { path: '/demo/qr/voucher/NOTAPID9.png' })).status).toBe(404);
  });

  test('an expired voucher gives its points back once', async () => {
    await points({ mode: 'generate', points: '200' });
    // One millisecond past the 14 days a voucher lasts.
    s.clock.advance(14 * DAY + 1);
    // The voucher left 50, and its 200 come back to make 250. The second read guards against a
    // repeated refund, which would show 450.
    expect(await balance()).toBe(250);
    expect(await balance()).toBe(250);
    const list = await points({ mode: 'view' });
    expect((list.body.PendingTransfers as { Status: string }[]).map((v) => v.Status)).toEqual([
      'EXPIRED',
    ]);
  });

  test('two vouchers cannot spend the same points', async () => {
    expect((await points({ mode: 'generate', points: '200' })).body.Status).toBe('VALID');
    // Only 50 points remain after the first voucher, so 100 is too much even though the first is
    // still unused.
    const second = await points({ mode: 'generate', points: '100' });
    expect(second.body).toMatchObject({
      Status: 'Error',
      Error: 'You do not have enough points to Redeem',
    });
  });

  test('a shop point code adds its points once per customer', async () => {
    // Sent in lower case on purpose: the code is listed as TRELISA-50, and the call accepts it in
    // either case.
    const add = () => points({ mode: 'add', code: 'trelisa-50' }, '1001', 'POST');
    expect((await add()).body).toEqual({
      Status: 'OK',
      Details: '50 points have been added to your account.',
    });
    expect(await balance()).toBe(300);
    expect((await add()).body).toMatchObject({
      Status: 'Error',
      Error: 'You have already used this code.',
    });
    expect(await balance()).toBe(300);
    const otherShop = await points({ mode: 'add', code: 'LOTUS-50' }, '1001', 'POST');
    expect(otherShop.body).toMatchObject({ Status: 'Error', Error: 'This code is not valid.' });
  });

  test('the stores of a multi-store shop take the licence extra', async () => {
    // Replaces the token from `beforeEach`, because this test acts as a customer of shop 1002.
    token = await login(s, '1002');
    const made = await points({ mode: 'generate', points: '50', licence: '2001' }, '1002');
    expect(made.body).toMatchObject({ Status: 'VALID', Amount: 50 });
    // 1001 is a shop of its own and not a store of 1002, so the request is refused even for a
    // plain view.
    const wrong = await points({ mode: 'view', licence: '1001' }, '1002');
    expect(wrong.body).toMatchObject({
      Status: 'Error',
      Error: expect.stringContaining('no store with licence 1001'),
    });
  });

  // The last host names no shop, so the codes of both shops are expected and none is hidden.
  test.each([
    ['1001.localhost:8080', ['TRELISA-50', 'TRELISA-100'], ['LOTUS-50']],
    ['1002.localhost:8080', ['LOTUS-50'], ['TRELISA-50']],
    ['localhost:8080', ['TRELISA-50', 'TRELISA-100', 'LOTUS-50'], []],
  ])("the point codes page at %s shows that shop's codes to scan", async (host, shown, hidden) => {
    const page = (await send(s.port, { path: '/demo/qr', host })).body.toString('utf8');
    for (const code of shown) expect(page).toContain(`src="/demo/qr/code/${code}.png"`);
    for (const code of hidden) expect(page).not.toContain(code);
  });

  test('point code pictures are served for known codes only; the old address redirects', async () => {
    const png = await send(s.port, { path: '/demo/qr/code/TRELISA-50.png' });
    expect(png.headers['content-type']).toBe('image/png');
    expect((await send(s.port, { path: '/demo/qr/code/FREE-1000.png' })).status).toBe(404);
    const old = await send(s.port, { path: '/demo/pointcodes' });
    expect([old.status, old.headers.location]).toEqual([302, '/demo/qr']);
  });

  test.each([
    ['an unknown code', 'FREE-1000', 'This code is not valid.'],
    ['an empty code', '', 'No code was scanned.'],
    ['a code of another shop', 'LOTUS-50', 'This code is not valid.'],
  ])('%s is refused with a clear error', async (_what, code, error) => {
    const answer = await points({ mode: 'add', code }, '1001', 'POST');
    expect(answer.body).toEqual({ Status: 'Error', Error: error });
    // A refused code must leave the starting balance untouched.
    expect(await balance()).toBe(250);
  });
});
