type UrlsModule = typeof import('./urls');
type CallsModule = typeof import('../net/calls');

// The switch happens once per run, so each case gets a fresh copy of the modules.
function freshRun(): { u: UrlsModule; calls: CallsModule } {
  let u!: UrlsModule;
  let calls!: CallsModule;
  jest.isolateModules(() => {
    u = require('./urls');
    calls = require('../net/calls');
  });
  return { u, calls };
}

test('the base address is built from the build licence, scheme and domain', () => {
  const { u } = freshRun();
  expect(u.urls.baseUrl).toBe('https://1001.shop.test/modules/appcalls/');
});

test('after the switch, calls built later go to the new licence; a second switch is ignored', () => {
  const { u, calls } = freshRun();
  const before = calls.shopSettingsUrl();
  u.switchBaseUrl('2040');
  u.switchBaseUrl(3050);
  expect(before).toBe('https://1001.shop.test/modules/appcalls/?call=shopsettings');
  expect(calls.getAccountUrl('t')).toBe(
    'https://2040.shop.test/modules/appcalls/?call=uac&do=getaccount&token=t',
  );
});

test.each(['', 'evil.example/x?', '20 40', '2040.attacker'])(
  'a licence %p that is not a number leaves the address and the one switch unused',
  (bad) => {
    const { u } = freshRun();
    u.switchBaseUrl(bad);
    expect(u.urls.baseUrl).toBe('https://1001.shop.test/modules/appcalls/');
    u.switchBaseUrl('2040');
    expect(u.urls.baseUrl).toBe('https://2040.shop.test/modules/appcalls/');
  },
);
