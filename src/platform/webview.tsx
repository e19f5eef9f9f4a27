import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewHandle, WebViewProps } from './webview.types';
import { originOf } from './webviewOrigin';

export type { WebViewHandle, WebViewProps } from './webview.types';
export { originOf } from './webviewOrigin';

/** Wraps the script so a failing page function cannot break the injection channel. */
export function wrapScript(script: string): string {
  return `try{\n${script}\n}catch(e){}\ntrue;`;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { uri, userAgent, onMessage, allowedOrigin, onLoadFailed, style, hidden },
  ref,
) {
  const webRef = useRef<NativeWebView>(null);

  useImperativeHandle(
    ref,
    () => ({
      runScript(script: string) {
        webRef.current?.injectJavaScript(wrapScript(script));
      },
    }),
    [],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      if (typeof data !== 'string' || allowedOrigin === '') return;
      const origin = originOf(url);
      if (origin !== allowedOrigin) return;
      onMessage(data, origin);
    },
    [allowedOrigin, onMessage],
  );

  const handleError = useCallback(
    (event: WebViewErrorEvent) => {
      const { code, description } = event.nativeEvent;
      onLoadFailed?.(`load error ${String(code)} ${String(description)}`);
    },
    [onLoadFailed],
  );
  // The library reports HTTP errors of the page itself, not of its pictures or frames.
  const handleHttpError = useCallback(
    (event: WebViewHttpErrorEvent) => onLoadFailed?.(`HTTP ${event.nativeEvent.statusCode}`),
    [onLoadFailed],
  );

  // Scripts run in the top frame only: the ones run through the handle always do, and the
  // main-frame-only switches keep it so for any script the page is given at load. Messages are
  // matched on the sending frame's origin, which the library reports with each message.
  // Multiple windows stay on; mixed content and every kind of file access stay off.
  return (
    <View
      style={[styles.frame, style, hidden && styles.hidden]}
      pointerEvents={hidden ? 'none' : 'auto'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <NativeWebView
        ref={webRef}
        source={{ uri }}
        originWhitelist={['*']}
        userAgent={userAgent}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator
        onMessage={handleMessage}
        onError={handleError}
        onHttpError={handleHttpError}
        injectedJavaScriptForMainFrameOnly
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        setSupportMultipleWindows
        mixedContentMode="never"
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        style={styles.page}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  hidden: { flex: 0, height: 0, opacity: 0 },
  page: { flex: 1, backgroundColor: 'transparent' },
});
