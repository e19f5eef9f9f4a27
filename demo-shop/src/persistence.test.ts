import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { call, login, registerAnn, sendJson, startOrder, testServer } from './testkit';

test('data outlives a restart with a file database, and the seed is not loaded twice', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'demo-shop-'));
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
    expect(account.body).toMatchObject({ Status: 'OK', points: 250 + 12 });
    const prev = await call(second, '1001', { call: 'uac', do: 'previousorders', token });
    expect(prev.body.previousOrders).toHaveLength(3);
    expect((await sendJson(second.port, { path: '/demo/outbox.json' })).body).toHaveLength(2);
    const dup = await registerAnn(second);
    expect(dup.body).toMatchObject({
      Status: 'Error',
      Error: expect.stringContaining('already exists'),
    });
    await second.app.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
