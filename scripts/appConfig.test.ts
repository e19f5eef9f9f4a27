/*
 * Checks how the app config turns SHOP_ environment variables into a build: which values stop it,
 * and what the accepted ones become. Every case goes through configWith, which evaluates the
 * config under a controlled environment and restores the old one, so cases do not affect each
 * other. Rejected settings are checked by error message, accepted ones by fields of the returned
 * config.
 */
import type { ExpoConfig } from 'expo/config';
import appConfig from '../app.config';

/**
 * Settings cleared before each evaluation. One left out here would leak in from the developer's
 * shell and could change a result.
 */
const KEYS = [
  'SHOP_LICENCE',
  'SHOP_DOMAIN',
  'SHOP_URL_SCHEME',
  'SHOP_APP_NAME',
  'SHOP_UPDATES_URL',
  'SHOP_PUSH_SERVER_KEY',
  'SHOP_GOOGLE_SERVICES_FILE',
];

/**
 * Clears the known settings, then applies env, so a setting the case omits is truly unset. The
 * finally block restores the environment even when appConfig throws, as the rejection cases
 * expect.
 */
function configWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  for (const k of KEYS) delete process.env[k];
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    process.env = saved;
  }
}

type Extra = { buildSettings: Record<string, unknown> };

describe('build settings', () => {
  // With nothing set, one error must name both missing settings, licence first; [\s\S]* lets the
  // match run across line breaks. The localhost.evil.example row shows that merely beginning with
  // localhost does not make a host loopback.
  test.each([
    [{}, /SHOP_LICENCE is not set[\s\S]*SHOP_DOMAIN is not set/],
    [{ SHOP_LICENCE: '1001' }, /SHOP_DOMAIN is not set/],
    [{ SHOP_DOMAIN: 'shop.example' }, /SHOP_LICENCE is not set/],
    [
      { SHOP_LICENCE: '10o1', SHOP_DOMAIN: 'shop.example' },
      /SHOP_LICENCE must be the shop licence number/,
    ],
    [{ SHOP_LICENCE: '1001', SHOP_DOMAIN: 'shop.example/evil' }, /SHOP_DOMAIN must be a host name/],
    [
      { SHOP_LICENCE: '1001', SHOP_DOMAIN: 'shop.example', SHOP_URL_SCHEME: 'http' },
      /http is allowed only for a loopback/,
    ],
    [
      { SHOP_LICENCE: '1001', SHOP_DOMAIN: 'localhost.evil.example', SHOP_URL_SCHEME: 'http' },
      /loopback/,
    ],
    [
      { SHOP_LICENCE: '1001', SHOP_DOMAIN: 'shop.example', SHOP_PUSH_SERVER_KEY: 'AAAA:short' },
      /SHOP_PUSH_SERVER_KEY must be the push service server key/,
    ],
  ])('%j stops the build naming the setting', (env, message) => {
    expect(() => configWith(env)).toThrow(message);
  });

  test.each(['localhost:8080', '1001.localhost:8080', '127.0.0.1:9000', 'localhost'])(
    'http is accepted for the loopback domain %s',
    (domain) => {
      const extra = configWith({
        SHOP_LICENCE: '1001',
        SHOP_DOMAIN: domain,
        SHOP_URL_SCHEME: 'http',
      }).extra as Extra;
      expect(extra.buildSettings).toMatchObject({ urlScheme: 'http', domain });
    },
  );

  test('a shop build carries its scheme, name, constants and no updates without an address', () => {
    // An empty SHOP_APP_NAME falls back to the default name, and the licence text '4242' becomes
    // the number 4242 in the build settings and the suffix of the scheme app4242.
    const config = configWith({
      SHOP_LICENCE: '4242',
      SHOP_DOMAIN: 'ordering.example',
      SHOP_APP_NAME: '',
    });
    expect(config.scheme).toBe('app4242');
    expect(config.name).toBe('Trelisa');
    expect(config.updates).toEqual({ enabled: false });
    expect((config.extra as Extra).buildSettings).toMatchObject({
      licence: 4242,
      domain: 'ordering.example',
      urlScheme: 'https',
      pushServerKey: '',
      updatesUrl: '',
    });
    expect(config.ios?.infoPlist?.NSLocationWhenInUseUsageDescription).toMatch(/postcode/);
    expect(config.android?.permissions).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
      ]),
    );
  });

  test('an update address switches over-the-air updates on, checked at launch', () => {
    const config = configWith({
      SHOP_LICENCE: '4242',
      SHOP_DOMAIN: 'ordering.example',
      SHOP_UPDATES_URL: 'https://updates.example/manifest',
    });
    expect(config.updates).toMatchObject({
      enabled: true,
      url: 'https://updates.example/manifest',
      checkAutomatically: 'ON_LOAD',
    });
  });

  test('push: the server key reaches the build, the channel is the licence, the project file is passed on', () => {
    // A key of accepted shape: 11 characters, a colon and 140 more, 152 in all, unlike the
    // rejected 'AAAA:short'.
    const key = `AAAAbbbbCCC:${'k'.repeat(140)}`;
    const config = configWith({
      SHOP_LICENCE: '4242',
      SHOP_DOMAIN: 'ordering.example',
      SHOP_PUSH_SERVER_KEY: key,
      SHOP_GOOGLE_SERVICES_FILE: './certs/google-services.json',
    });
    expect((config.extra as Extra).buildSettings.pushServerKey).toBe(key);
    expect(config.plugins).toContainEqual(['expo-notifications', { defaultChannel: '4242' }]);
    expect(config.android?.googleServicesFile).toBe('./certs/google-services.json');
    expect(config.android?.permissions).toContain('android.permission.POST_NOTIFICATIONS');
    // Without the setting the property must be absent altogether.
    expect(
      configWith({ SHOP_LICENCE: '4242', SHOP_DOMAIN: 'ordering.example' }).android,
    ).not.toHaveProperty('googleServicesFile');
  });
});
