export * from './overlays/OrderPlacedBottomSheet';
