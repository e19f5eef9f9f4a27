export * from './overlays/PopupAlert';
