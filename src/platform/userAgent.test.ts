/*
 * Feeds whole user-agent strings to readUserAgent and compares the model and the system version it
 * finds. The Android rows take the model from between the version and the closing bracket,
 * dropping a locale, a Build part and the wv marker. Apple versions have their underscores turned
 * into dots, and a fact that is not found is an empty string.
 */
import { readUserAgent } from './userAgent';

test.each([
  [
    'Android phone',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A.240805.005) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    'Pixel 8',
    '14',
  ],
  [
    'Android with the reduced agent string',
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    'K',
    '10',
  ],
  [
    'Android embedded view with a locale',
    'Mozilla/5.0 (Linux; U; Android 4.4.2; en-gb; SM-T210 Build/KOT49H; wv) AppleWebKit/534.30 Version/4.0 Safari/534.30',
    'SM-T210',
    '4.4.2',
  ],
  [
    'iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    'iPhone',
    '17.4.1',
  ],
  [
    'iPad',
    'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
    'iPad',
    '16.6',
  ],
  [
    'Mac',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
    '',
    '10.15.7',
  ],
  [
    'Windows, by its release number',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
    '',
    '10',
  ],
  [
    'desktop Linux: nothing to tell',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
    '',
    '',
  ],
  ['an empty string', '', '', ''],
])('%s', (_name, ua, model, osVersion) => {
  // In the Mac row 10_15_7 becomes 10.15.7, while the model stays empty because no iPhone, iPad or
  // iPod appears.
  expect(readUserAgent(ua)).toEqual({ model, osVersion });
});
