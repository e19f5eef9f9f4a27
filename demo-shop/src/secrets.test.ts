/*
 * Checks password hashing at the current cost, and that stored values of other costs or formats
 * are handled without an exception.
 */
import { hashPassword, needsRehash, verifyPassword } from './secrets';

// The seed's demo hash, made with the cost of an earlier default.
const OLD = 'scrypt$16384$8$1$Lkba7OYbaveSppiZTkW-7Q$-tzKUzocerayfPNr3LPpeIcqnouyzhNv_XTFsxN35io';

test('new hashes use N = 2^17 and verify; older ones still verify and are marked for rehashing', async () => {
  const made = await hashPassword('correct horse');
  expect(made).toMatch(/^scrypt\$131072\$8\$1\$/);
  expect(await verifyPassword('correct horse', made)).toBe(true);
  expect(await verifyPassword('wrong horse', made)).toBe(false);
  expect(needsRehash(made)).toBe(false);
  expect(await verifyPassword('demo1234', OLD)).toBe(true);
  expect(needsRehash(OLD)).toBe(true);
});

// The first row would need 128 * 1048576 * 8 bytes, or 1 GiB, against a limit of 256 MiB, so it's
// turned down before scrypt runs.
test.each([
  ['a cost beyond the memory limit', 'scrypt$1048576$8$1$c2FsdA$aGFzaA'],
  ['a zero cost', 'scrypt$0$8$1$c2FsdA$aGFzaA'],
  ['another scheme', 'bcrypt$10$abc'],
  ['nothing', null],
])('%s is refused without an error', async (_name, stored) => {
  await expect(verifyPassword('x', stored)).resolves.toBe(false);
});
