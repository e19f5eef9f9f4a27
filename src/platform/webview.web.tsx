/*
 * Shows the menu page in an iframe and offers the same props and handle as the phone web view.
 * Scripts go in through the handle to runInFrame; messages come out through one listener on the
 * app window, are filtered by frameMessageText and then reach onMessage. onLoadFailed is not used
 * here.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameMessageText, runInFrame } from './webviewFrame';
import type { WebViewHandle, WebViewProps } from './webview.types';

export type { WebViewHandle, WebViewProps } from './webview.types';
export { originOf } from './webviewOrigin';

// The frame stays in the document while hidden so the page keeps its state.
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { uri, userAgent: _userAgent, onMessage, allowedOrigin, style, hidden },
  ref,
) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const onMessageRef = useRef(onMessage);
  // Refreshed on each render so the listener calls the newest callback without being removed and
  // added again.
  onMessageRef.current = onMessage;

  useImperativeHandle(
    ref,
    () => ({
      runScript(script: string) {
        // The window is looked up at call time; before the iframe is mounted it is undefined and
        // runInFrame does nothing.
        runInFrame(frameRef.current?.contentWindow, script);
      },
    }),
    [],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // The app window also receives messages from other frames and from itself, so source, origin
      // and type are checked here.
      const text = frameMessageText(event, frameRef.current?.contentWindow, allowedOrigin);
      // Compared with null because an empty string is a valid message and is passed on.
      if (text !== null) onMessageRef.current(text, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [allowedOrigin]);

  // A browser page cannot set another frame's user agent; the page is on our own origin.
  return (
    <View
      style={[styles.frame, style, hidden && styles.hidden]}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
    >
      <iframe
        ref={frameRef}
        src={uri}
        title="Menu"
        style={frameStyle}
        tabIndex={hidden ? -1 : undefined}
      />
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  hidden: { flex: 0, height: 0, opacity: 0 },
});
