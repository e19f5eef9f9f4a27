export { COMMON, userAgentFor } from './COMMON';
export type { CommonConfig, MotiState } from './COMMON';
export { currentServerBase, resetServerBase, serverBase, switchBaseUrl } from './urls';
export { messages } from './messages';
export type {
  AccountParamList,
  AccountRoute,
  AppRoute,
  RootStackParamList,
  SetupParamList,
  SetupRoute,
} from './routes';
export * from './theme';
export * from './assets';
