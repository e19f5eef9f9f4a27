/**
 * @jest-environment jsdom
 */
import { DEEP_LINK_EVENT, deepLinks } from './deepLinks.web';

const { addDeepLinkListener, appOrigin, getInitialDeepLink } = deepLinks;

// The tests share one window, so each begins by putting the address back to the root.
beforeEach(() => window.history.replaceState(null, '', '/'));

describe('web deep links', () => {
  test('the app is its own origin', () => {
    expect(appOrigin).toBe(window.location.origin);
  });

  test('opening at a sign-in address hands it over once and leaves "/" behind', async () => {
    window.history.replaceState(null, '', '/magiclogin/T1');
    await expect(getInitialDeepLink()).resolves.toBe(`${window.location.origin}/magiclogin/T1`);
    expect(window.location.pathname).toBe('/');
    // A length of 1 shows that the entry was replaced rather than a new one pushed, so going back
    // cannot return to the sign-in address. This holds only while no earlier test in the file
    // pushes an entry.
    expect(window.history.length).toBe(1);
  });

  test('other addresses are handed over and kept', async () => {
    window.history.replaceState(null, '', '/Tabs');
    await expect(getInitialDeepLink()).resolves.toBe(`${window.location.origin}/Tabs`);
    expect(window.location.pathname).toBe('/Tabs');
  });

  test('links arrive by history moves and by the app event until removed', () => {
    const onLink = jest.fn();
    const sub = addDeepLinkListener(onLink);
    window.history.pushState(null, '', '/magiclogin/T2');
    // pushState fires no popstate by itself, so the event is sent by hand.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(window.location.pathname).toBe('/');
    window.dispatchEvent(new CustomEvent(DEEP_LINK_EVENT, { detail: 'app1001://magiclogin/T3' }));
    // A detail that is not text must be ignored, hence two calls below and not three.
    window.dispatchEvent(new CustomEvent(DEEP_LINK_EVENT, { detail: { not: 'a link' } }));
    expect(onLink.mock.calls).toEqual([
      [`${window.location.origin}/magiclogin/T2`],
      ['app1001://magiclogin/T3'],
    ]);
    sub.remove();
    window.dispatchEvent(new CustomEvent(DEEP_LINK_EVENT, { detail: 'app1001://magiclogin/T4' }));
    // Both kinds of event are sent again, because removal has to detach two separate listeners.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onLink).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['/magiclogin/T5', false],
    ['/Tabs', true],
  ])('a history move to %s reaches listeners added later: %s', (path, reaches) => {
    const sub = addDeepLinkListener(() => undefined);
    // The navigator listens after the start-up; a sign-in address is not its to handle.
    const navigator = jest.fn();
    window.addEventListener('popstate', navigator);
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The sign-in path is stopped and gives 0 calls, while the ordinary path passes through and
    // gives 1.
    expect(navigator).toHaveBeenCalledTimes(reaches ? 1 : 0);
    window.removeEventListener('popstate', navigator);
    sub.remove();
  });
});
