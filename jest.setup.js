jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The push service's native module is not in tests (it warns at import); tests steer the facility's mock.
jest.mock('./src/platform/push');
// Build settings come from app.config.ts at build time; tests get a fixed shop.
jest.mock('./src/platform/buildSettings', () => ({
  buildSettings: {
    licence: 1001,
    domain: 'shop.test',
    urlScheme: 'https',
    appName: 'Trelisa',
    androidAppUrl: 'https://play.example/store/apps/details?id=com.trelisa.app1001',
    iosAppUrl: 'itms-apps://apps.example/app/id1001',
    pushServerKey: '',
    updatesUrl: '',
    appVersion: '1.0.0',
  },
}));
// The icon font counts as loaded, so icons draw at once rather than update after a test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// moti and the stack navigator still import two React Native APIs that warn of their removal when
// loaded; the app uses neither. Only these two exact notices are held back, every other warning shows.
const LIBRARY_DEPRECATIONS = [
  /^SafeAreaView has been deprecated and will be removed/,
  /^InteractionManager has been deprecated and will be removed/,
];
const warn = console.warn.bind(console);
console.warn = (...args) => {
  if (typeof args[0] === 'string' && LIBRARY_DEPRECATIONS.some((notice) => notice.test(args[0])))
    return;
  warn(...args);
};
