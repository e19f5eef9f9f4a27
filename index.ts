// Before any other code runs: the first call leaves while the rest of the bundle is evaluated.
import './src/app/earlyStart';
import { bootStages } from './src/platform/bootStages';

/** The name the native projects start (see plugins/withMainComponentName.js). */
export const MAIN_COMPONENT_NAME = 'WebViewOrvantaFood';

/* eslint-disable @typescript-eslint/no-require-imports -- each stage's code is evaluated when it runs */
bootStages.run([
  () => {
    // The gesture system must be set up before any screen is drawn.
    require('react-native-gesture-handler');
  },
  () => require('expo'),
  // The largest libraries one by one, each a task shorter than the whole.
  () => require('react-native-reanimated'),
  () => require('moti'),
  () => {
    require('@react-navigation/native');
    require('@react-navigation/stack');
  },
  () => {
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    const { Index } = require('./src/app') as typeof import('./src/app');
    const { setUpPushNotifications } =
      require('./src/notifications') as typeof import('./src/notifications');
    const { platformOS } = require('./src/platform/os') as typeof import('./src/platform/os');

    // The push handlers and the channel are ready before any screen is drawn.
    setUpPushNotifications();

    AppRegistry.registerComponent(MAIN_COMPONENT_NAME, () => Index);

    if (platformOS === 'web' && typeof document !== 'undefined') {
      AppRegistry.runApplication(MAIN_COMPONENT_NAME, { rootTag: document.getElementById('root') });
    }
  },
]);
/* eslint-enable @typescript-eslint/no-require-imports */
