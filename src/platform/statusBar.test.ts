/*
 * Checks that setDarkContentOnIos sets the bar style on iOS and makes no such call on Android.
 */
import { Platform, StatusBar } from 'react-native';

import { statusBar } from './statusBar';

// Restores Platform.OS and setBarStyle, so one row cannot affect the next.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['ios', true],
  ['android', false],
] as const)('dark content for a light screen on %s: set %p', (os, set) => {
  jest.replaceProperty(Platform, 'OS', os);
  const barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  statusBar.setDarkContentOnIos();
  expect(barStyle.mock.calls).toEqual(set ? [['dark-content', true]] : []);
});
