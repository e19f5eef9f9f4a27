/*
 * Runs the start-up with its real dependencies against a fake server and checks which server each
 * request goes to once the shop settings name another licence. The magic login request goes out
 * first, the settings answer then switches the base, and the later account request must use the
 * new one.
 */
import { currentServerBase } from '../config';
import { createStartup, startUp } from './startup';
import { startupDeps } from './startupDeps';
import { fakeServer, settle } from './startupTestKit';

jest.mock('../platform/secureStorage');
jest.mock('../platform/device');

const { storedItems: device } = jest.requireMock<
  typeof import('../platform/__mocks__/secureStorage')
>('../platform/secureStorage');

// The address switches once per run, so this file has a run of its own.
test('another Ordering_Licence moves later calls to its server, while a call in flight stays', async () => {
  const server = fakeServer();
  // Encoded twice, so it takes two JSON parses to get back T1, the token expected in the account
  // URL below.
  device.items.set('user_token', JSON.stringify(JSON.stringify('T1')));
  const listeners: ((url: string) => void)[] = [];
  const st = createStartup(startupDeps(() => {}, { licence: 1001, webOrigin: null }));
  startUp(st, {
    getInitialLink: async () => 'app1001://magiclogin/ML1',
    addLinkListener: (fn) => {
      listeners.push(fn);
      return { remove: () => {} };
    },
  });
  // Caught before the settings are answered, so it is still open when the address changes.
  const magic = await server.request('do=magiclogin');
  await server.answer('call=shopsettings', {
    Ordering_Licence: 2002,
    Stores: [{ OFLTimes: [{ day: 'Today', timeslots: 'ASAP' }] }],
  });
  expect(currentServerBase()).toBe('https://2002.shop.test/modules/appcalls/');
  expect(magic.url.startsWith('https://1001.shop.test/')).toBe(true);
  const account = await server.request('do=getaccount');
  expect(account.url).toBe(
    'https://2002.shop.test/modules/appcalls/?call=uac&do=getaccount&token=T1',
  );
  // Fails whatever is still open, so no promise is left pending; answered requests are skipped.
  server.requests.forEach((r) => r.answered || r.fail());
  await settle();
});
