export { restartApp } from './restart';
export { Index } from './Index';
export type { RootStackParamList } from './types';
