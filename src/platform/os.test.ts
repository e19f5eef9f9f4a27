import { mobileOS, platformOS } from './os';

test('the web-less test runner reads as a phone OS', () => {
  expect(['ios', 'android']).toContain(platformOS);
  expect(mobileOS).toBe(platformOS);
});
