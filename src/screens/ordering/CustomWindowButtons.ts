export * from './overlays/CustomWindowButtons';
