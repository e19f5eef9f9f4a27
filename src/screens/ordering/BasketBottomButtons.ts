export * from './overlays/BasketBottomButtons';
