type FrameMessage = Pick<MessageEvent, 'data' | 'origin' | 'source'>;

/**
 * The text of a window message when it comes from our own frame at the allowed origin;
 * null for everything else (other frames, other origins, non-string data).
 */
export function frameMessageText(
  event: FrameMessage,
  frameWindow: Window | null | undefined,
  allowedOrigin: string,
): string | null {
  if (!frameWindow || allowedOrigin === '') return null;
  if (event.source !== frameWindow) return null;
  if (event.origin !== allowedOrigin) return null;
  return typeof event.data === 'string' ? event.data : null;
}

type EvalWindow = Window & { eval?: (script: string) => unknown };

/** Runs a script in the frame's own window; works only while the page is on our origin. */
export function runInFrame(frameWindow: Window | null | undefined, script: string): void {
  try {
    const target = frameWindow as EvalWindow | null | undefined;
    target?.eval?.(script);
  } catch (error) {
    // Fire and forget: a page error or a cross-origin page must not reach the app.
    if (__DEV__) console.warn('webview: script failed in the page', error);
  }
}
