// Before any other code runs: the first call leaves while the rest of the bundle is evaluated.
import './src/app/earlyStart';
// The gesture system must be set up before any screen is drawn.
import 'react-native-gesture-handler';
import 'expo';
import { AppRegistry } from 'react-native';

import { Index } from './src/app';
import { setUpPushNotifications } from './src/notifications';
import { platformOS } from './src/platform/os';

/** The name the native projects start (see plugins/withMainComponentName.js). */
export const MAIN_COMPONENT_NAME = 'WebViewOrvantaFood';

// The push handlers and the channel are ready before any screen is drawn.
setUpPushNotifications();

AppRegistry.registerComponent(MAIN_COMPONENT_NAME, () => Index);

if (platformOS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(MAIN_COMPONENT_NAME, { rootTag: document.getElementById('root') });
}
