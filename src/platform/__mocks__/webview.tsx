// Screens around the shop's page are tested without the page.
export type { WebViewHandle, WebViewProps } from '../webview.types';

export function WebView(): null {
  return null;
}
