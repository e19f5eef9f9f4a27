import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from './webview.types';
import { originOf } from './webviewOrigin';

export type { WebViewHandle, WebViewProps } from './webview.types';
export { originOf } from './webviewOrigin';

/** Wraps the script so a failing page function cannot break the injection channel. */
export function wrapScript(script: string): string {
  return `try{\n${script}\n}catch(e){}\ntrue;`;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { uri, userAgent, onMessage, allowedOrigin, style, hidden },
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

  // Multiple windows, mixed content and file access keep the library's safe defaults.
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
