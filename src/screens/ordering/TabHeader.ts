export * from './overlays/TabHeader';
