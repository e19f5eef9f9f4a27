import { Platform, StatusBar } from 'react-native';

/** Dark content; on Android the bar also lies translucent over the screen. */
export function setDarkStatusBar(): void {
  StatusBar.setBarStyle('dark-content', true);
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
}
