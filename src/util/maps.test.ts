/*
 * Checks the map link for each phone OS, and that openMap hands it to the mocked link opener
 * without letting a failure reach the caller.
 */
import { links } from '../platform/links';
import { clearDebugLog, getDebugLog } from './debugLog';
import { mapAddress, openMap } from './maps';

jest.mock('../platform/links');
const openLink = links.openLink as jest.MockedFunction<typeof links.openLink>;

test.each([
  ['ios', 'http://maps.apple.com/?daddr=1%20High%20St%20AB1%202CD%2C%20K%C3%B6ln%20%26%20Co'],
  [
    'android',
    'https://www.google.com/maps/search/?api=1&query=1%20High%20St%20AB1%202CD%2C%20K%C3%B6ln%20%26%20Co',
  ],
] as const)('the %s map link', (os, expected) => {
  expect(mapAddress('1 High St', 'Köln & Co', 'AB1 2CD', os)).toBe(expected);
});

test('missing parts leave blanks rather than "undefined"', () => {
  // The space and the comma of the pattern remain when the parts around them are missing.
  expect(mapAddress(undefined, null, 'AB1', 'ios')).toBe(
    'http://maps.apple.com/?daddr=%20AB1%2C%20',
  );
});

test('openMap opens the link; a refusal only reaches the debug log', async () => {
  // The log is shared by the whole module, so older entries could satisfy the last check.
  clearDebugLog();
  openLink.mockRejectedValueOnce(new Error('no map app'));
  expect(() => openMap('1 High St', 'Town', 'AB1 2CD')).not.toThrow();
  // openMap returns no promise to wait for; one turn of the event loop lets its catch handler
  // write the entry.
  await new Promise((r) => setImmediate(r));
  expect(openLink).toHaveBeenCalledWith(
    expect.stringContaining('1%20High%20St%20AB1%202CD%2C%20Town'),
  );
  expect(getDebugLog().join()).toContain('no map app');
});
