/*
 * Checks how version texts are read as numbers, when the update prompt appears, what its buttons
 * say and which store link is chosen. The functions get all their input as arguments, so no store
 * or device is needed.
 */
import { leadingDecimal, storeLink, updatePrompt } from './updatePrompt';

describe('version numbers', () => {
  // Reading stops at a second dot or a letter, and leading spaces are skipped. '1.10' becomes 1.1,
  // which ranks below 1.9.
  test.each([
    ['2.1.5', 2.1],
    ['1.10', 1.1],
    ['1.9', 1.9],
    ['3', 3],
    [' 2.0 beta', 2],
    ['v2.0', undefined],
    ['', undefined],
    [undefined, undefined],
    [2.5, 2.5],
  ])('%p reads as %p', (text, value) => {
    expect(leadingDecimal(text)).toBe(value);
  });
});

describe('the update prompt', () => {
  // Prompts as it stands, since 1.1 is less than 1.9; each row below overrides only the fields it
  // is about.
  const due = {
    latestVersion: '1.9',
    forceUpdate: 'False',
    appVersion: '1.10',
    showAppUpdate: true,
  };

  test.each([
    ['1.10 against 1.9 (reads 1.1 < 1.9)', { appVersion: '1.10', latestVersion: '1.9' }, true],
    ['2.1.5 against 2.1.9 (both read 2.1)', { appVersion: '2.1.5', latestVersion: '2.1.9' }, false],
    ['the same version', { appVersion: '1.0.0', latestVersion: '1.0' }, false],
    ['a newer app than the shop knows', { appVersion: '2.0.0', latestVersion: '1.5' }, false],
    ['an older major version', { appVersion: '1.0.0', latestVersion: '2' }, true],
    ['no latest version', { latestVersion: undefined }, false],
    ['an empty latest version', { latestVersion: '' }, false],
    ['an unreadable latest version', { latestVersion: 'soon' }, false],
    ['the prompt cancelled this run', { showAppUpdate: false }, false],
  ])('%s → prompt %p', (_case, input, prompted) => {
    expect(updatePrompt({ ...due, ...input }) !== null).toBe(prompted);
  });

  // Only the exact string 'False' makes the update optional; the boolean false, lower case and a
  // missing value all leave the second caption empty.
  test.each([
    ['False', 'Cancel'],
    ['True', ''],
    ['false', ''],
    [false, ''],
    [undefined, ''],
  ])('App7_ForceUpdate %p gives the second button %p', (forceUpdate, caption) => {
    expect(updatePrompt({ ...due, forceUpdate })).toEqual({
      inputType: 100,
      text: "It's time to update this app. Delicious food awaits!",
      okfunc: { text: 'Update Now' },
      cancelfunc: { text: caption },
    });
  });

  test('opens the store page of the phone platform', () => {
    const urls = {
      androidAppUrl: 'https://play.example/app',
      iOSAppUrl: 'itms-apps://apps.example/1',
    };
    expect(storeLink('android', urls)).toBe(urls.androidAppUrl);
    expect(storeLink('ios', urls)).toBe(urls.iOSAppUrl);
  });
});
