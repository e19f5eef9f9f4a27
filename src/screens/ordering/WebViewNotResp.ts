export * from './overlays/WebViewNotResp';
