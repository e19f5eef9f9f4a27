/*
 * Turns environment variables into the Expo config of one shop's app. The default export calls
 * readSettings, which gathers the variables and passes them through the zod schema: bad values
 * stop the build with a list of problems, good ones come back typed and with defaults filled in.
 * From the licence number the export then derives the app's identifiers and link scheme, and from
 * the updates address whether over-the-air updates are on. The values needed at run time are
 * copied into `extra.buildSettings`.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { z } from 'zod';

// Build settings are read here only, at build time, and reach the code as `extra`.
const LOOPBACK = /^(localhost|[a-z0-9-]+(\.[a-z0-9-]+)*\.localhost|127\.0\.0\.1)(:\d+)?$/i;

/**
 * Field rules check each value alone; the refine at the end compares two of them. With http,
 * `localhost:8080` passes and `shop.test` is refused, and the issue is filed under SHOP_URL_SCHEME
 * so the error names the setting to change.
 */
const settingsSchema = z
  .object({
    SHOP_LICENCE: z
      .string({ required_error: 'SHOP_LICENCE is not set: give the shop licence number.' })
      .regex(/^\d+$/, 'SHOP_LICENCE must be the shop licence number (digits only).'),
    SHOP_DOMAIN: z
      .string({ required_error: 'SHOP_DOMAIN is not set: give the ordering service domain.' })
      .min(1, 'SHOP_DOMAIN is not set: give the ordering service domain.')
      .regex(/^[A-Za-z0-9.-]+(:\d+)?$/, 'SHOP_DOMAIN must be a host name, optionally with :port.'),
    SHOP_URL_SCHEME: z.enum(['https', 'http']).default('https'),
    SHOP_APP_NAME: z.string().min(1).default('Trelisa'),
    SHOP_ANDROID_APP_URL: z.string().default(''),
    SHOP_IOS_APP_URL: z.string().default(''),
    SHOP_PUSH_SERVER_KEY: z
      .string()
      .regex(
        /^[^:\s]{11}:[^:\s]{140}$/,
        'SHOP_PUSH_SERVER_KEY must be the push service server key: 11 characters, a colon and 140 characters.',
      )
      .optional(),
    SHOP_GOOGLE_SERVICES_FILE: z.string().optional(),
    SHOP_UPDATES_URL: z.string().url('SHOP_UPDATES_URL must be an address.').optional(),
  })
  .refine((s) => s.SHOP_URL_SCHEME === 'https' || LOOPBACK.test(s.SHOP_DOMAIN), {
    message:
      'SHOP_URL_SCHEME=http is allowed only for a loopback SHOP_DOMAIN (localhost, *.localhost, 127.0.0.1).',
    path: ['SHOP_URL_SCHEME'],
  });

function readSettings() {
  // An empty optional setting counts as unset, so its default applies.
  const optional = (value: string | undefined) => (value === '' ? undefined : value);
  // The two required settings are passed on unchanged, so an empty one reaches its own rule and is
  // reported. An empty SHOP_APP_NAME becomes undefined instead and takes its default, where ''
  // would fail `min(1)`.
  const env = {
    SHOP_LICENCE: process.env.SHOP_LICENCE,
    SHOP_DOMAIN: process.env.SHOP_DOMAIN,
    SHOP_URL_SCHEME: optional(process.env.SHOP_URL_SCHEME),
    SHOP_APP_NAME: optional(process.env.SHOP_APP_NAME),
    SHOP_ANDROID_APP_URL: optional(process.env.SHOP_ANDROID_APP_URL),
    SHOP_IOS_APP_URL: optional(process.env.SHOP_IOS_APP_URL),
    SHOP_PUSH_SERVER_KEY: optional(process.env.SHOP_PUSH_SERVER_KEY),
    SHOP_GOOGLE_SERVICES_FILE: optional(process.env.SHOP_GOOGLE_SERVICES_FILE),
    SHOP_UPDATES_URL: optional(process.env.SHOP_UPDATES_URL),
  };
  // safeParse returns the issues instead of throwing, so several wrong settings can be reported in
  // one run.
  const parsed = settingsSchema.safeParse(env);
  if (!parsed.success) {
    // An issue that belongs to no single field has an empty path and is listed under `settings`.
    const lines = parsed.error.issues.map(
      (i) => `  ${i.path.join('.') || 'settings'}: ${i.message}`,
    );
    throw new Error(`Build settings are not valid:\n${lines.join('\n')}`);
  }
  return parsed.data;
}

/**
 * Used as the store version and in `extra`. Through the `appVersion` runtime policy it also
 * decides which installed builds an update fits, so raising it cuts older builds off from new
 * updates.
 */
const APP_VERSION = '1.0.0';

export default ({ config }: ConfigContext): ExpoConfig => {
  const s = readSettings();
  // Stays a string for building identifiers and the notification channel; only `extra` carries it
  // as a number.
  const licence = s.SHOP_LICENCE;
  // Licence 1001 gives the scheme `app1001` and the id `com.shopapp.s1001`. The letters in front
  // are needed: neither a URL scheme nor an Android package segment may start with a digit.
  const scheme = `app${licence}`;
  const appId = `com.shopapp.s${licence}`;
  const updatesOn = Boolean(s.SHOP_UPDATES_URL);

  // The spread comes first, so the keys below win over the same keys in the incoming config.
  return {
    ...config,
    name: s.SHOP_APP_NAME,
    slug: `shop-app-${licence}`,
    version: APP_VERSION,
    orientation: 'portrait',
    scheme,
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    runtimeVersion: { policy: 'appVersion' },
    updates: updatesOn
      ? {
          enabled: true,
          url: s.SHOP_UPDATES_URL,
          checkAutomatically: 'ON_LOAD',
          fallbackToCacheTimeout: 0,
          codeSigningCertificate: './certs/certificate.pem',
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        }
      : { enabled: false },
    ios: {
      bundleIdentifier: appId,
      supportsTablet: false,
      infoPlist: {
        // The update prompt asks whether the App Store link can be opened before opening it.
        LSApplicationQueriesSchemes: ['itms-apps'],
        NSLocationWhenInUseUsageDescription:
          'Your location is used to find your postcode for delivery.',
        NSCameraUsageDescription: 'The camera is used to scan the shop’s QR codes to add points.',
      },
    },
    android: {
      package: appId,
      // The push service's project file; without it Android gets no push token (logged, nothing else fails).
      ...(s.SHOP_GOOGLE_SERVICES_FILE ? { googleServicesFile: s.SHOP_GOOGLE_SERVICES_FILE } : {}),
      permissions: [
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
      ],
      intentFilters: [
        {
          action: 'VIEW',
          data: [{ scheme }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    plugins: [
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Your location is used to find your postcode for delivery.',
          // Only a one-off position while the app is open is ever asked for.
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: 'The camera is used to scan the shop’s QR codes to add points.',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      // Notices the system shows while the app is in the background go to the app's own channel.
      ['expo-notifications', { defaultChannel: licence }],
      'expo-secure-store',
      'expo-font',
      './plugins/withMainComponentName',
    ],
    extra: {
      buildSettings: {
        licence: Number(licence),
        domain: s.SHOP_DOMAIN,
        urlScheme: s.SHOP_URL_SCHEME,
        appName: s.SHOP_APP_NAME,
        androidAppUrl: s.SHOP_ANDROID_APP_URL,
        iosAppUrl: s.SHOP_IOS_APP_URL,
        pushServerKey: s.SHOP_PUSH_SERVER_KEY ?? '',
        updatesUrl: s.SHOP_UPDATES_URL ?? '',
        appVersion: APP_VERSION,
      },
      // The app has no file-based router; naming the folder keeps the bundler from announcing
      // src/app as one at every start.
      router: { root: 'src/app' },
    },
  };
};
