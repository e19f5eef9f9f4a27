/*
 * Renders the phone web view with the real react-native-webview JavaScript and checks what it
 * hands to that library and what it lets back out. The helper module must be imported first,
 * because it fills in the native module that the library expects when it loads. Page events are
 * simulated by calling the handler props of the inner view, and scripts are observed through the
 * view command that the library dispatches.
 */
import './webviewNativeForTests';
import { createRef } from 'react';
import { render } from '@testing-library/react-native';
import { UIManager } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { WebView, type WebViewHandle } from './webview';

const ALLOWED = 'https://shop.test';

function renderWebView() {
  const onMessage = jest.fn();
  const ref = createRef<WebViewHandle>();
  const screen = render(
    <WebView
      ref={ref}
      uri="https://shop.test/menu/?appstart=T1&mode=all"
      userAgent="MorvaneMobileApp7_Android_1.0.0_uid"
      allowedOrigin={ALLOWED}
      onMessage={onMessage}
    />,
  );
  // The library's element inside our wrapper; its props are exactly what WebView passed down.
  const native = screen.UNSAFE_getByType(NativeWebView);
  return { screen, native, onMessage, ref };
}

/**
 * Imitates the library delivering a page message. The url is the sender's address, from which the
 * handler works out the origin.
 */
function post(native: ReturnType<typeof renderWebView>['native'], data: unknown, url: string) {
  native.props.onMessage({ nativeEvent: { data, url } });
}

describe('native web view', () => {
  test('loads the page with the settings the menu page needs and the safe defaults kept', () => {
    const { native } = renderWebView();
    expect(native.props).toMatchObject({
      source: { uri: 'https://shop.test/menu/?appstart=T1&mode=all' },
      originWhitelist: ['*'],
      userAgent: 'MorvaneMobileApp7_Android_1.0.0_uid',
      bounces: false,
      overScrollMode: 'never',
      showsVerticalScrollIndicator: true,
    });
    // Scripts go to the top frame only; new windows stay supported; nothing mixed or from files.
    expect(native.props).toMatchObject({
      injectedJavaScriptForMainFrameOnly: true,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      setSupportMultipleWindows: true,
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  test.each([
    [
      'a load error',
      'onError',
      { code: -6, description: 'net::ERR_CONNECTION_REFUSED' },
      /^load error -6/,
    ],
    ['an HTTP error', 'onHttpError', { statusCode: 500, description: '' }, /^HTTP 500$/],
  ])('%s of the page is reported', (_case, prop, nativeEvent, reason) => {
    // Status 500 must arrive as exactly "HTTP 500". For the load error only the start, "load error
    // -6", is fixed, so the description after it may vary.
    const onLoadFailed = jest.fn();
    const screen = render(
      <WebView
        uri="https://shop.test/menu/"
        userAgent="ua"
        allowedOrigin={ALLOWED}
        onMessage={jest.fn()}
        onLoadFailed={onLoadFailed}
      />,
    );
    screen.UNSAFE_getByType(NativeWebView).props[prop]({ nativeEvent });
    expect(onLoadFailed).toHaveBeenCalledWith(expect.stringMatching(reason));
  });

  test.each([
    ['the menu origin', 'basketItems=2', 'https://shop.test/menu/?appstart=T1', true],
    ['another page of the same origin', 'basketItems=2', 'https://shop.test/checkout', true],
    ['a look-alike host', 'basketItems=2', 'https://shop.test.evil.example/menu/', false],
    ['another scheme', 'basketItems=2', 'http://shop.test/menu/', false],
    ['a non-string payload', { basketItems: 2 }, 'https://shop.test/menu/', false],
    ['a page without an address', 'basketItems=2', '', false],
  ])('a message from %s: delivered %#', (_case, data, url, delivered) => {
    const { native, onMessage } = renderWebView();
    post(native, data, url);
    // The second argument is the bare origin and not the page address, so path and query do not
    // reach the callback.
    if (delivered) expect(onMessage).toHaveBeenCalledWith(data, ALLOWED);
    else expect(onMessage).not.toHaveBeenCalled();
  });

  test('runs scripts through the library, guarded so a page error stays in the page', () => {
    const { ref } = renderWebView();
    // React Native's test preset records the view commands the library dispatches.
    const dispatch = UIManager.dispatchViewManagerCommand as jest.Mock;
    // Drops commands recorded earlier, so the count below covers just the one runScript call.
    dispatch.mockClear();
    ref.current?.runScript('appToggle(1);');
    expect(dispatch).toHaveBeenCalledTimes(1);
    const [, command, [sent]] = dispatch.mock.calls[0] as [unknown, string, [string]];
    expect(command).toBe('injectJavaScript');
    const appToggle = jest.fn(() => {
      throw new Error('page broke');
    });
    // Runs the text that was really sent, with appToggle passed in as a parameter. The function
    // throws, and the try/catch added by wrapScript has to swallow it; the next check proves that
    // the script did get as far as the call.
    expect(() => new Function('appToggle', sent)(appToggle)).not.toThrow();
    expect(appToggle).toHaveBeenCalledWith(1);
  });

  test('stays mounted while hidden and is taken out of sight and of the screen reader', () => {
    const { screen, native } = renderWebView();
    const props = { uri: 'https://shop.test/menu/', userAgent: 'ua', allowedOrigin: ALLOWED };
    screen.rerender(<WebView {...props} onMessage={jest.fn()} hidden />);
    // The same instance means React updated the view and did not mount a new one, which would
    // reload the page and lose its state.
    expect(screen.UNSAFE_getByType(NativeWebView)).toBe(native);
    // Climbs from the library's view to the wrapping View, which carries the touch and
    // accessibility props.
    const frame = screen.UNSAFE_getByType(NativeWebView).parent?.parent;
    expect(frame?.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(frame?.props.pointerEvents).toBe('none');
  });
});
