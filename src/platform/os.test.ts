/*
 * Runs platform names through both mappings in turn: windows first falls back to web, which then
 * behaves like android.
 */
import { mobileOSOf, osOf } from './os';

test.each([
  ['ios', 'ios', 'ios'],
  ['android', 'android', 'android'],
  ['web', 'web', 'android'],
  ['windows', 'web', 'android'],
  ['macos', 'web', 'android'],
] as const)('platform %s reads as %s and behaves like %s', (name, os, mobile) => {
  expect(osOf(name)).toBe(os);
  expect(mobileOSOf(osOf(name))).toBe(mobile);
});
