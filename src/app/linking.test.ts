/*
 * Runs React Navigation's own path parser and writer against the root link configuration, for a
 * phone without a web origin and a browser with one.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { rootLinking } from './linking';

const phone = rootLinking({ licence: 1001, webOrigin: null });
const web = rootLinking({ licence: 1001, webOrigin: 'http://1001.localhost:8080' });

describe('root link configuration', () => {
  test.each(['Tabs', '/Tabs', '/'])('%s opens the main screen', (path) => {
    expect(getStateFromPath(path, phone.config)?.routes[0].name).toBe('Tabs');
  });

  test('other paths open nothing, and the main screen is the plain address', () => {
    expect(getStateFromPath('/LoginStack', phone.config)).toBeUndefined();
    // Both '' and the alias are read, but only '' is written back.
    expect(getPathFromState({ routes: [{ name: 'Tabs' }] }, phone.config)).toBe('/');
  });

  test('sign-in links are left to the start-up, in both forms', () => {
    expect(phone.filter?.('app1001://magiclogin/T1')).toBe(false);
    expect(phone.filter?.('app1001://Tabs')).toBe(true);
    expect(web.filter?.('http://1001.localhost:8080/magiclogin/T1')).toBe(false);
    expect(web.prefixes).toEqual(['app1001://', 'http://1001.localhost:8080']);
  });
});
