/*
 * Exercises the account calls over HTTP against a test server: sign-in by mailed link, sign-up,
 * profile update, sign-out and the limits on password guessing. The link tests read mails from the
 * demo outbox, cut the token out of the link, redeem it, and use the session token that comes back
 * for further calls. Every test has its own server, so mail counts and used-up tries start from
 * nothing. Waiting is done by moving the server's clock, not by real time.
 */
import { call, send, sendJson, testServer, type Served } from './testkit';

/**
 * Both links are null together in a mail to an address that has no account. When present they
 * carry the same token, once as a web address and once in the app's own scheme.
 */
type Mail = {
  to: string;
  subject: string;
  body: string;
  webLink: string | null;
  appLink: string | null;
};

/**
 * Mails come back oldest first, so at(-1) is the latest one. Tests must await the call that sends
 * the mail before they read here.
 */
async function outbox(s: Served): Promise<Mail[]> {
  const res = await send(s.port, { path: '/demo/outbox.json' });
  return JSON.parse(res.body.toString('utf8')) as Mail[];
}

/**
 * The token is the last path part of either link form. A null link becomes an empty string, which
 * does not match, so the [1] throws and the test stops there instead of going on without a token.
 */
const tokenOf = (link: string | null) => /\/magiclogin\/([A-Za-z0-9_-]+)$/.exec(link ?? '')![1];

describe('magic-link sign-in', () => {
  let s: Served;
  beforeEach(async () => {
    s = await testServer();
  });
  afterEach(() => s.app.close());

  test('request, outbox, link, token, account record', async () => {
    const asked = await call(
      s,
      '1001',
      { call: 'uac', do: 'magiclogin', email: 'demo@trelisa.test' },
      'POST',
    );
    expect(asked.body.Status).toBe('OK');

    const mail = (await outbox(s)).at(-1)!;
    expect(mail.to).toBe('demo@trelisa.test');
    expect(mail.webLink).toMatch(/^http:\/\/1001\.localhost:8080\/magiclogin\/[A-Za-z0-9_-]{32}$/);
    const mltoken = tokenOf(mail.webLink);
    expect(mail.appLink).toBe(`app1001://magiclogin/${mltoken}`);

    // The same magiclogin request does two jobs: with an email it asks for a link, with an mltoken
    // it redeems one and answers with a session token.
    const signIn = await call(
      s,
      '1001',
      { call: 'uac', do: 'magiclogin', licence: '1001', mltoken },
      'POST',
    );
    expect(signIn.body).toMatchObject({ Status: 'OK', token: expect.any(String) });
    const account = await call(s, '1001', {
      call: 'uac',
      do: 'getaccount',
      token: String(signIn.body.token),
    });
    expect(account.body).toMatchObject({
      Status: 'OK',
      email: 'demo@trelisa.test',
      name: 'Sam Carter',
    });

    // redeemMagicLink only matches a row whose used_at is still null, so the second redemption of
    // the same token finds nothing.
    const again = await call(
      s,
      '1001',
      { call: 'uac', do: 'magiclogin', licence: '1001', mltoken },
      'POST',
    );
    expect(again.body).toMatchObject({
      Status: 'Error',
      Error: expect.stringContaining('already been used'),
    });
  });

  // The first row waits 900,000 + 1,000 ms, one second past the link's 15 minutes. The second does
  // not wait at all, so the foreign licence is the only cause of its refusal. Both expect the same
  // text, because the answer does not say which check failed.
  test.each([
    ['after 15 minutes', 15 * 60_000 + 1000, '1001'],
    ['for another shop', 0, '1002'],
  ])('a link is refused %s', async (_name, wait, licence) => {
    await call(s, '1001', { call: 'uac', do: 'magiclogin', email: 'demo@trelisa.test' }, 'POST');
    const mltoken = tokenOf((await outbox(s)).at(-1)!.webLink);
    s.clock.advance(wait);
    const res = await call(s, '1001', { call: 'uac', do: 'magiclogin', licence, mltoken }, 'POST');
    expect(res.body).toMatchObject({ Status: 'Error', Error: expect.stringContaining('expired') });
  });

  const askLink = (email = 'demo@trelisa.test') =>
    call(s, '1001', { call: 'uac', do: 'magiclogin', email }, 'POST');
  const redeem = (mltoken: string) =>
    call(s, '1001', { call: 'uac', do: 'magiclogin', licence: '1001', mltoken }, 'POST');

  // Links are ordered by rowid. With links 1, 2 and 3, redeeming 2 also marks 1 as used, while 3
  // has a higher rowid and still works.
  test('redeeming a link ends the older links of the account, not a newer one', async () => {
    for (let i = 0; i < 3; i++) await askLink();
    const [older, used, newer] = (await outbox(s)).map((m) => tokenOf(m.webLink));
    // The order of the three redemptions matters: redeeming the newest first would end the other
    // two.
    expect((await redeem(used)).body.Status).toBe('OK');
    expect((await redeem(older)).body).toMatchObject({ Status: 'Error' });
    expect((await redeem(newer)).body.Status).toBe('OK');
  });

  test('link mails to one address stop after five an hour; the answer stays the same', async () => {
    const answers = [];
    // Seven requests give five mails, and the set of serialised answers must have size one, so a
    // caller cannot see from the answer that the limit was reached.
    for (let i = 0; i < 7; i++) answers.push((await askLink()).body);
    // Another address still gets its mail, which shows that the limit counts per address and not
    // for the whole shop.
    await askLink('nobody@example.test');
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
    const mails = await outbox(s);
    expect(mails.filter((m) => m.to === 'demo@trelisa.test')).toHaveLength(5);
    expect(mails.filter((m) => m.to === 'nobody@example.test')).toHaveLength(1);
    // A full hour on, the address may get mail again: five earlier mails plus this one make six.
    s.clock.advance(60 * 60_000);
    await askLink();
    expect((await outbox(s)).filter((m) => m.to === 'demo@trelisa.test')).toHaveLength(6);
  });

  test('sign-up with a known address answers as for a new one and tells the owner', async () => {
    const signUp = (email: string) =>
      call(
        s,
        '1001',
        { call: 'uac', do: 'register', type: '0', name: 'Mallory', email, tel: '07700 900999' },
        'POST',
      );
    const fresh = await signUp('new@example.test');
    // The different capitals must still find the stored account; the mail then goes to the address
    // as stored, in lower case.
    const known = await signUp('Demo@Trelisa.test');
    expect(known.body).toEqual(fresh.body);
    const mail = (await outbox(s)).at(-1)!;
    expect(mail.to).toBe('demo@trelisa.test');
    // The greeting uses the name on the account, not the "Mallory" typed into the sign-up form, so
    // a stranger's input does not reach the owner.
    expect(mail.body).toContain('Hello Sam Carter');
    expect(mail.body).toContain('already have an account');
    const token = String((await redeem(tokenOf(mail.webLink))).body.token);
    const account = await call(s, '1001', { call: 'uac', do: 'getaccount', token });
    // The link leads to the existing account, whose name and 250 points the second sign-up has
    // left untouched.
    expect(account.body).toMatchObject({ name: 'Sam Carter', points: 250 });
  });

  test('an address without an account gets the same answer and a mail without a link', async () => {
    const known = await call(
      s,
      '1001',
      { call: 'uac', do: 'magiclogin', email: 'demo@trelisa.test' },
      'POST',
    );
    const unknown = await call(
      s,
      '1001',
      { call: 'uac', do: 'magiclogin', email: 'nobody@example.test' },
      'POST',
    );
    expect(unknown.body.Status).toBe(known.body.Status);
    // The answer repeats the address that was typed in, so the two texts are compared after
    // swapping that one part.
    expect(String(unknown.body.Details)).toBe(
      String(known.body.Details).replace('demo@trelisa.test', 'nobody@example.test'),
    );
    const mail = (await outbox(s)).at(-1)!;
    expect(mail).toMatchObject({ to: 'nobody@example.test', webLink: null, appLink: null });
    expect(mail.body).toContain('no account');
  });

  test('sign-up mails a working link; the new account can delete itself', async () => {
    const signUp = {
      call: 'uac',
      do: 'register',
      type: '0',
      name: 'Ann Lee',
      email: 'ann@example.test',
      tel: '07700 900456',
      postcode: 'tr12bb',
    };
    expect((await call(s, '1002', signUp, 'POST')).body.Status).toBe('OK');
    const mltoken = tokenOf((await outbox(s)).at(-1)!.webLink);
    const { body } = await call(
      s,
      '1002',
      { call: 'uac', do: 'magiclogin', licence: '1002', mltoken },
      'POST',
    );
    const token = String(body.token);
    const account = await call(s, '1002', { call: 'uac', do: 'getaccount', token });
    expect(account.body).toMatchObject({ name: 'Ann Lee', postcode: 'TR1 2BB', points: 0 });

    expect((await call(s, '1002', { call: 'uac', do: 'removeaccount', token })).body.Status).toBe(
      'OK',
    );
    // The token still has the right shape, but its session no longer leads to an account, so the
    // answer is the 505 that signs the app out.
    const gone = await call(s, '1002', { call: 'uac', do: 'getaccount', token });
    expect(gone.body).toMatchObject({ Status: 'Error', ErrCode: 505 });
    expect((await call(s, '1002', signUp, 'POST')).body.Status).toBe('OK');
  });

  test('the outbox page shows both forms of the link, escaped, newest last', async () => {
    await call(s, '1001', { call: 'uac', do: 'magiclogin', email: 'demo@trelisa.test' }, 'POST');
    await call(
      s,
      '1001',
      {
        call: 'uac',
        do: 'register',
        type: '0',
        name: '<b>Eve</b>',
        email: 'eve@example.test',
        tel: '07700 900789',
      },
      'POST',
    );
    const mails = await outbox(s);
    expect(mails.map((m) => m.to)).toEqual(['demo@trelisa.test', 'eve@example.test']);
    const mltoken = tokenOf(mails[1].webLink);
    const res = await send(s.port, { path: '/demo/outbox' });
    const html = res.body.toString('utf8');
    // The marker must lie after the older mail's address and before the token of the latest mail,
    // which pins both the order and the place of the marker.
    expect(html.indexOf('demo@trelisa.test')).toBeLessThan(html.indexOf('id="newest"'));
    expect(html.indexOf('id="newest"')).toBeLessThan(html.indexOf(mltoken));
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(html).toContain(`href="http://1001.localhost:8080/magiclogin/${mltoken}"`);
    expect(html).toContain(`href="app1001://magiclogin/${mltoken}"`);
    // The name comes straight from the sign-up form, so it must appear as text and never as a tag.
    expect(html).toContain('Hello &lt;b&gt;Eve&lt;/b&gt;');
    expect(html).not.toContain('<b>Eve</b>');
  });
});

describe('profile', () => {
  test('an update is what the account record reads back', async () => {
    const s = await testServer();
    const { body } = await call(
      s,
      '1001',
      { call: 'uac', do: 'login', email: 'demo@trelisa.test', pass: 'demo1234' },
      'POST',
    );
    const token = String(body.token);
    // Form values are strings. The postcode tr23cc reads back as TR2 3CC and the opt-out choices
    // as numbers, while the empty address3 stays an empty string.
    const update = {
      call: 'uac',
      do: 'update',
      type: '0',
      name: "Sam O'Neil",
      address1: '1 High St',
      address2: 'Upper Town',
      address3: '',
      postcode: 'tr23cc',
      tel: '+44 7700 900123',
      token,
      optout_email: '0',
      optout_sms: '1',
      optout_notification: '0',
    };
    expect((await call(s, '1001', update, 'POST')).body.Status).toBe('OK');
    const account = await call(s, '1001', { call: 'uac', do: 'getaccount', token });
    expect(account.body).toMatchObject({
      name: "Sam O'Neil",
      address1: '1 High St',
      address3: '',
      postcode: 'TR2 3CC',
      tel: '+44 7700 900123',
      optout_email: 0,
      optout_sms: 1,
      optout_notification: 0,
    });
    // This request names no shop. That is enough, since endSession finds the session by the
    // token's hash alone.
    const logoff = await sendJson(s.port, {
      path: `/modules/appcalls/?call=uac&do=logoff&token=${token}`,
    });
    expect(logoff.body.Status).toBe('OK');
    const after = await call(s, '1001', { call: 'uac', do: 'getaccount', token });
    expect(after.body.ErrCode).toBe(505);
    await s.app.close();
  });
});

describe('password sign-in', () => {
  let s: Served;
  beforeEach(async () => {
    s = await testServer();
  });
  afterEach(() => s.app.close());
  const attempt = (pass: string, email = 'demo@trelisa.test') =>
    call(s, '1001', { call: 'uac', do: 'login', email, pass }, 'POST');

  // The clock stands still during the guesses, so the lock ends exactly 900,000 ms later. The try
  // in capitals shows that changing the case of an address does not get round its lock.
  test('five wrong passwords lock the address for 15 minutes, even against the right one', async () => {
    for (let i = 0; i < 5; i++) {
      expect((await attempt('guess')).body.Error).toBe('Wrong e-mail address or password.');
    }
    expect((await attempt('demo1234')).body.Error).toMatch(/Too many wrong passwords/);
    expect((await attempt('demo1234', 'DEMO@trelisa.test')).body.Error).toMatch(/Too many/);
    s.clock.advance(15 * 60_000);
    expect((await attempt('demo1234')).body).toMatchObject({
      Status: 'OK',
      token: expect.any(String),
    });
  });

  // A try has to be counted before its password check finishes. If it were counted afterwards,
  // many of the 50 parallel requests would pass while the count was still low.
  test('50 parallel wrong guesses get at most 5 passwords checked', async () => {
    const answers = await Promise.all(Array.from({ length: 50 }, (_, i) => attempt(`guess${i}`)));
    const checked = answers.filter((a) => a.body.Error === 'Wrong e-mail address or password.');
    expect(checked.length).toBeLessThanOrEqual(5);
    expect(answers.length - checked.length).toBeGreaterThanOrEqual(45);
    expect((await attempt('demo1234')).body.Error).toMatch(/Too many wrong passwords/);
  });

  // No address is tried twice, so the limit per address never applies. Of 25 guesses 20 are
  // checked and 5 refused, and then even a right password for an untouched address is turned away.
  test('one client guessing across many addresses is stopped as well', async () => {
    const answers = await Promise.all(
      Array.from({ length: 25 }, (_, i) => attempt('guess', `u${i}@example.test`)),
    );
    expect(answers.filter((a) => /Too many/.test(String(a.body.Error))).length).toBe(5);
    expect((await attempt('demo1234')).body.Error).toMatch(/Too many/);
  }, 30_000);

  // 19 wrong guesses leave one try of the client's 20. If right passwords counted, the second of
  // the three sign-ins would be refused; as they do not, the next wrong guess is still checked and
  // the one after it is stopped.
  test('a right password uses up no try of the client', async () => {
    await Promise.all(Array.from({ length: 19 }, (_, i) => attempt('guess', `u${i}@example.test`)));
    for (let i = 0; i < 3; i++) expect((await attempt('demo1234')).body.Status).toBe('OK');
    expect((await attempt('guess', 'last@example.test')).body.Error).toMatch(/^Wrong/);
    expect((await attempt('guess', 'more@example.test')).body.Error).toMatch(/Too many/);
  }, 30_000);
});
