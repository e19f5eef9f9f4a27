/*
 * Pins down how originOf turns an address into the origin that messages are compared with. One
 * table lists addresses with their normalised origin, another lists those that must give an empty
 * string, and the remaining tests cover look-alike hosts and values that are not strings.
 */
import { originOf } from './webviewOrigin';

describe('originOf', () => {
  test.each([
    ['https://shop.test/menu/?appstart=abc', 'https://shop.test'],
    ['http://1001.localhost:8080/menu/', 'http://1001.localhost:8080'],
    ['HTTPS://Shop.Test/menu', 'https://shop.test'],
    ['https://shop.test:443/x', 'https://shop.test'],
    ['http://shop.test:80', 'http://shop.test'],
    ['http://shop.test:0080/', 'http://shop.test'],
    ['https://shop.test:8443?x=1', 'https://shop.test:8443'],
    ['https://user:pw@shop.test/', 'https://shop.test'],
    ['https://shop.test@evil.example/', 'https://evil.example'],
    ['http://[::1]:8080/', 'http://[::1]:8080'],
  ])('%s has origin %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // Refused for different reasons: no "//" after the scheme, a scheme other than http or https, no
  // host, port 99999 above the limit of 65535, a port that is not digits, or no scheme.
  test.each([
    [''],
    ['about:blank'],
    ['file:///data/menu.html'],
    ['javascript:alert(1)'],
    ['data:text/html,hi'],
    ['https://'],
    ['https://shop.test:99999/'],
    ['https://shop.test:abc/'],
    ['//shop.test/menu'],
  ])('%s has no trusted origin', (url) => {
    expect(originOf(url)).toBe('');
  });

  test('a look-alike host does not share the origin of the menu page', () => {
    const menu = originOf('https://shop.test/menu/');
    expect(originOf('https://shop.test.evil.example/menu/')).not.toBe(menu);
    expect(originOf('https://shop.tester/menu/')).not.toBe(menu);
    expect(originOf('http://shop.test/menu/')).not.toBe(menu);
  });

  test.each([[undefined], [null], [42], [{}]])('reads %p as no origin', (value) => {
    expect(originOf(value)).toBe('');
  });
});
