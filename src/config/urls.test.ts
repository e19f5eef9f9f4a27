/**
 * Tests the server address and its one-time switch to another licence. The address and the used-up
 * flag are module state, so each case first gets its own copies from freshRun, then switches and
 * reads the address back, either directly or through the call builders.
 */
type Run = { u: typeof import('./urls'); calls: typeof import('../net/calls') };

// The switch happens once per run, so each case loads fresh copies of the modules.
async function freshRun(): Promise<Run> {
  let run!: Run;
  // Both modules are loaded in the same isolated registry, so a switch made through u also reaches
  // the addresses that calls builds. The callback runs at once, which is why run is set by the
  // time it is returned.
  jest.isolateModules(() => {
    run = { u: jest.requireActual('./urls'), calls: jest.requireActual('../net/calls') };
  });
  return run;
}

test('the base address is built from the build licence, scheme and domain', async () => {
  const { u } = await freshRun();
  expect(u.currentServerBase()).toBe('https://1001.shop.test/modules/appcalls/');
});

test('after the switch, calls built later go to the new licence; a second switch is ignored', async () => {
  const { u, calls } = await freshRun();
  // Built before the switch: the string must keep licence 1001 afterwards.
  const before = calls.shopSettingsUrl();
  u.switchBaseUrl('2040');
  u.switchBaseUrl(3050);
  expect(before).toBe('https://1001.shop.test/modules/appcalls/?call=shopsettings');
  expect(calls.getAccountUrl('t')).toBe(
    'https://2040.shop.test/modules/appcalls/?call=uac&do=getaccount&token=t',
  );
});

test('the reset for tests brings back the build address and the unused switch', async () => {
  const { u } = await freshRun();
  u.switchBaseUrl('2040');
  u.resetServerBase();
  expect(u.currentServerBase()).toBe('https://1001.shop.test/modules/appcalls/');
  // This works only if the reset also cleared the flag, since a used switch ignores further calls.
  u.switchBaseUrl('3050');
  expect(u.currentServerBase()).toBe('https://3050.shop.test/modules/appcalls/');
});

test.each(['', 'evil.example/x?', '20 40', '2040.attacker'])(
  'a licence %p that is not a number leaves the address and the one switch unused',
  async (bad) => {
    const { u } = await freshRun();
    u.switchBaseUrl(bad);
    expect(u.currentServerBase()).toBe('https://1001.shop.test/modules/appcalls/');
    // A refused licence must not use up the switch, so a good one still gets through.
    u.switchBaseUrl('2040');
    expect(u.currentServerBase()).toBe('https://2040.shop.test/modules/appcalls/');
  },
);
