/*
 * Exercises the control routes over HTTP and checks what each switch does to later app calls. The
 * fault tests share one server and clear its faults after each test. The second group starts a
 * server for every test, because patches, the log, the clock and the accounts would otherwise
 * carry over. The last test starts a server with testMode off and expects the control routes to be
 * absent.
 */
import { call, registerAnn, send, sendJson, testServer, type Served } from './testkit';

// The switches take JSON only, so a POST always carries a JSON body.
const control = (s: Served, method: string, path: string, json?: unknown) =>
  sendJson(s.port, {
    method,
    path: `/demo/control/${path}`,
    json: method === 'POST' ? (json ?? {}) : json,
  });

/**
 * Hands back the response even when the fault is refused, so a caller can look at the error
 * answer.
 */
const faults = (s: Served, json: unknown) => control(s, 'POST', 'faults', json);

describe('fault switches', () => {
  let s: Served;
  beforeAll(async () => {
    s = await testServer();
  });
  afterAll(() => s.app.close());
  // A fault without times stays on until it is removed. Left in place, the "*" delay would slow
  // later tests, and the refusal tests, which expect an empty fault list, would fail.
  afterEach(() => control(s, 'DELETE', 'faults'));

  test('close: the connection ends without an answer', async () => {
    await faults(s, { shopsettings: { fail: 'close' } });
    // The server destroys the socket, so the client gets a rejected promise and no status. Either
    // message can come up, depending on how the client notices the loss.
    await expect(call(s, '1001', { call: 'shopsettings' })).rejects.toThrow(
      /socket hang up|ECONNRESET/,
    );
    // The close fault is still on here, but it is keyed to shopsettings, so another call is
    // answered as usual.
    expect((await call(s, '1001', { call: 'postcode', pcode: 'TR1 1AA' })).body.Status).toBe('OK');
  });

  test('notjson: 200 with an HTML page', async () => {
    await faults(s, { postcode: { fail: 'notjson' } });
    // The raw send is used because the answer is deliberately not JSON; the test tries the parse
    // itself below.
    const res = await send(s.port, { path: '/modules/appcalls/?call=postcode&pcode=TR11AA' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(() => JSON.parse(res.body.toString('utf8'))).toThrow();
  });

  // The first row gives no body, so the call's own payload goes out under the new status. The
  // second row gives one, which replaces the payload entirely.
  test.each([
    [
      'the call’s own answer',
      { fail: 'status', status: 503 },
      503,
      { Status: 'OK', Licence: '1001' },
    ],
    [
      'a given body',
      { fail: 'status', status: 500, body: { Status: 'Error', Error: 'Down' } },
      500,
      { Error: 'Down' },
    ],
  ])('status: the given HTTP status with %s', async (_name, fault, status, body) => {
    await faults(s, { postcode: fault });
    const res = await call(s, '1001', { call: 'postcode', pcode: 'TR1 1AA' });
    expect(res.status).toBe(status);
    // Holds for both rows: the fault changes status and payload but leaves the content type set
    // for the call.
    expect(res.type).toMatch(/^application\/json/);
    expect(res.body).toMatchObject(body);
  });

  test('delayMs holds the answer back', async () => {
    await faults(s, { '*': { delayMs: 300 } });
    const started = Date.now();
    const res = await call(s, '1001', { call: 'shopsettings' });
    // The 10 ms below the delay leave room for rounding in the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // A delay alone leaves fail at "none", so the normal answer follows once the wait is over.
    expect(res.body.Stores).toHaveLength(1);
  });

  test('"call:do" beats "call", which beats "*"; times counts down', async () => {
    await faults(s, {
      '*': { fail: 'status', status: 502 },
      uac: { fail: 'status', status: 503 },
      'uac:logoff': { fail: 'status', status: 504, times: 1 },
    });
    const status = async (q: Record<string, string>) => (await call(s, '1001', q)).status;
    // The first logoff matches "uac:logoff" and takes its count from 1 to 0, which removes the
    // entry. The same call then falls through to "uac" and gets 503.
    expect(await status({ call: 'uac', do: 'logoff' })).toBe(504);
    expect(await status({ call: 'uac', do: 'logoff' })).toBe(503);
    expect(await status({ call: 'uac', do: 'getaccount' })).toBe(503);
    expect(await status({ call: 'postcode', pcode: 'TR1 1AA' })).toBe(502);
    // Posting merges into the faults already set, and null removes just the named key. "*" is
    // untouched, so logoff now gets 502.
    await faults(s, { uac: null });
    expect(await status({ call: 'uac', do: 'logoff' })).toBe(502);
    // "uac:logoff" is gone because its count ran out, "uac" because of the null. The delayMs of 0
    // was not posted: it is the default filled in while reading the fault.
    expect((await control(s, 'GET', 'faults')).body.faults).toEqual({
      '*': { delayMs: 0, fail: 'status', status: 502 },
    });
  });

  // Each row breaks one rule: 3600000 ms is over the limit of 60000, and "a b" has a space, which
  // a fault key cannot hold.
  test.each([
    ['an unknown mode', { x: { fail: 'explode' } }],
    ['a status fault without a status', { x: { fail: 'status' } }],
    ['a delay of an hour', { x: { delayMs: 3_600_000 } }],
    ['a key that is no call', { 'a b': { fail: 'close' } }],
  ])('a fault with %s is refused and changes nothing', async (_name, json) => {
    expect((await faults(s, json)).body).toMatchObject({ Status: 'Error' });
    expect((await control(s, 'GET', 'faults')).body.faults).toEqual({});
  });
});

describe('shop patches, request log, clock, reset', () => {
  let s: Served;
  // These tests count log entries and outbox messages exactly, so each starts from its own server.
  beforeEach(async () => {
    s = await testServer();
  });
  afterEach(() => s.app.close());

  test('a patch merges into both forms of the settings; null removes; delete restores', async () => {
    // Two posts in a row show that patches add up: the fields of the first must survive the
    // second.
    await control(s, 'POST', 'shops/1002/patch', { Stores: [], App7_ForceUpdate: 'True' });
    await control(s, 'POST', 'shops/1002/patch', { UAC: null });
    const patched = await call(s, '1002', { call: 'shopsettings' });
    expect(patched.body).toMatchObject({
      Stores: [],
      App7_ForceUpdate: 'True',
      Ordering_Licence: '1002',
    });
    expect(patched.body).not.toHaveProperty('UAC');
    // The single-store form of the settings must show the same patch as the full form.
    const store = await call(s, '1002', { call: 'shopsettings', do: 'store', lic: '2001' });
    expect(store.body.Stores).toEqual([]);
    // Patches are kept by licence, so shop 1001 still has its store.
    expect((await call(s, '1001', { call: 'shopsettings' })).body.Stores).toHaveLength(1);

    await control(s, 'DELETE', 'shops/1002/patch');
    expect((await call(s, '1002', { call: 'shopsettings' })).body).toMatchObject({
      UAC: 'True',
      App7_ForceUpdate: 'False',
    });
    // No shop has licence 4242, so the patch is refused.
    expect((await control(s, 'POST', 'shops/4242/patch', { UAC: 'False' })).body).toMatchObject({
      Status: 'Error',
    });
  });

  test('the request log keeps method, address as sent and user agent', async () => {
    // The query is passed as a ready-made string so that its percent-encoding reaches the server
    // unchanged and can be compared letter by letter with the log.
    await call(
      s,
      '1001',
      'call=uac&do=login&email=a%2Bb%40example.test&pass=p%26ss%20word',
      'POST',
    );
    await call(s, '1001', { call: 'shopsettings' });
    // This request is not an app call. The log below must hold exactly two entries, so it also
    // shows that other routes are not logged.
    await send(s.port, { path: '/demo/outbox.json' });
    const log = (await sendJson(s.port, { path: '/demo/control/requests' }))
      .body as unknown as Record<string, string>[];
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/modules/appcalls/?call=uac&do=login&email=a%2Bb%40example.test&pass=p%26ss%20word',
        userAgent: 'MorvaneMobileApp7_Android_1.0.0_test-device',
      }),
      expect.objectContaining({ method: 'GET', url: '/modules/appcalls/?call=shopsettings' }),
    ]);
    await control(s, 'DELETE', 'requests');
    expect((await sendJson(s.port, { path: '/demo/control/requests' })).body).toEqual([]);
  });

  test('a pinned clock moves the slots', async () => {
    // Months count from 0, so this is 3 March 2025 at 18:00 in the local time of the test process,
    // sent as an ISO string.
    await control(s, 'POST', 'clock', { now: new Date(2025, 2, 3, 18, 0).toISOString() });
    const { body } = await call(s, '1001', { call: 'shopsettings' });
    const today = (body.Stores as { OFLTimes: { timeslots: string }[] }[])[0].OFLTimes[0].timeslots;
    expect(today.startsWith('ASAP;!18:15;@18:30;18:45')).toBe(true);
    expect((await control(s, 'POST', 'clock', { now: 'soon' })).body).toMatchObject({
      Status: 'Error',
    });
  });

  test('reset brings back the seed and clears every switch', async () => {
    // Registers before the reset so that the second registration below can show the account is
    // gone: accounts are unique by licence and email.
    await registerAnn(s);
    await control(s, 'POST', 'shops/1001/patch', { Stores: [] });
    await faults(s, { postcode: { fail: 'close' } });
    expect((await control(s, 'POST', 'reset')).body).toEqual({ Status: 'OK' });
    expect((await call(s, '1001', { call: 'shopsettings' })).body.Stores).toHaveLength(1);
    expect((await call(s, '1001', { call: 'postcode', pcode: 'TR1 1AA' })).body.Status).toBe('OK');
    const again = await registerAnn(s);
    expect(again.body.Status).toBe('OK');
    // The reset emptied the outbox, so the one message left belongs to the second registration.
    expect((await sendJson(s.port, { path: '/demo/outbox.json' })).body).toHaveLength(1);
  });
});

test('without test mode there are no controls and no log', async () => {
  const s = await testServer({ testMode: false });
  for (const [method, path] of [
    ['GET', 'faults'],
    ['POST', 'faults'],
    ['GET', 'requests'],
    ['POST', 'reset'],
  ]) {
    const res = await control(
      s,
      method,
      path,
      method === 'POST' ? { '*': { fail: 'close' } } : undefined,
    );
    expect(res.status).toBe(404);
  }
  // The "*" close fault posted above must not have taken hold, or this call would get no answer.
  expect((await call(s, '1001', { call: 'shopsettings' })).body.Stores).toHaveLength(1);
  await s.app.close();
});
