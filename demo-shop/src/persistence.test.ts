/*
 * Checks what survives when the server is closed and started again on the same SQLite file. Each
 * test makes its own temporary directory, runs one server after the other on it and removes the
 * directory at the end, even when an expectation fails.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { call, login, registerAnn, sendJson, startOrder, testServer } from './testkit';

test('data outlives a restart with a file database, and the seed is not loaded twice', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'demo-shop-'));
  // `mkdtempSync` makes only the outer directory; `nested` doesn't exist yet, so the start must
  // cope with a missing parent.
  const dbFile = join(dir, 'nested', 'demo.sqlite');
  try {
    const first = await testServer({ dbFile });
    const token = await login(first);
    const order = await startOrder(first);
    const placed = await sendJson(first.port, {
      method: 'POST',
      path: `/menu/api/submit?token=${order}&uactoken=${token}`,
      json: {
        items: [{ itemId: 203, qty: 1 }],
        form: { name: 'Sam', tel: '07700 900123', email: 'sam@example.test' },
      },
    });
    expect(placed.body.Status).toBe('OK');
    await registerAnn(first);
    await first.app.close();

    const second = await testServer({ dbFile });
    const account = await call(second, '1001', { call: 'uac', do: 'getaccount', token });
    // 250 is the balance before the order, and placing it added 12, so 262 shows that the earlier
    // change was kept.
    expect(account.body).toMatchObject({ Status: 'OK', points: 250 + 12 });
    const prev = await call(second, '1001', { call: 'uac', do: 'previousorders', token });
    expect(prev.body.previousOrders).toHaveLength(3);
    // Counted before the second registration below, which adds a mail of its own.
    expect((await sendJson(second.port, { path: '/demo/outbox.json' })).body).toHaveLength(2);
    // Registering the same person again still answers OK; only the mail tells that the account
    // exists.
    const dup = await registerAnn(second);
    expect(dup.body.Status).toBe('OK');
    const mails = (await sendJson(second.port, { path: '/demo/outbox.json' })).body;
    expect(JSON.stringify(mails)).toContain('already have an account');
    await second.app.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a sign-in with a password hashed at an older cost stores it again at today’s', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'demo-shop-'));
  const dbFile = join(dir, 'demo.sqlite');
  try {
    const s = await testServer({ dbFile });
    // This sign-in is what replaces the stored hash, as the password is known only at that moment.
    await login(s);
    await s.app.close();
    const db = new Database(dbFile, { readonly: true });
    const row = db
      .prepare(`SELECT password_hash FROM accounts WHERE email = ? AND licence = '1001'`)
      .get('demo@trelisa.test') as { password_hash: string };
    db.close();
    // 131072 is 2^17, the cost new hashes are made with.
    expect(row.password_hash).toMatch(/^scrypt\$131072\$/);
    const again = await testServer({ dbFile });
    // Signing in once more proves that the replaced hash still fits the same password.
    expect(await login(again)).toEqual(expect.any(String));
    await again.app.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
