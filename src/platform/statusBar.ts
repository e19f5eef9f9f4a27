/*
 * Gives the status bar dark content, either on the running platform or on iOS alone.
 */
import { Platform, StatusBar } from 'react-native';

import type { StatusBarPlatform } from './statusBar.types';

export type { StatusBarPlatform } from './statusBar.types';

function setDarkStatusBar(): void {
  StatusBar.setBarStyle('dark-content', true);
  // These two setters exist for Android only; the transparent colour shows the screen beneath
  // because the bar is translucent.
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
}

function setDarkContentOnIos(): void {
  if (Platform.OS === 'ios') setDarkStatusBar();
}

export const statusBar: StatusBarPlatform = { setDarkStatusBar, setDarkContentOnIos };
