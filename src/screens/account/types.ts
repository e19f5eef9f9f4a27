import type { StoreOp } from '../../state';

export type AccountRoute = 'LoginScreen' | 'SignUpScreen' | 'ProfileScreen' | 'UpdateProfileScreen';

export type AccountParamList = {
  LoginScreen: undefined;
  SignUpScreen: undefined;
  ProfileScreen: undefined;
  UpdateProfileScreen: undefined;
};

/** Where an account screen goes next. "tabs" closes the whole account stack. */
export type AccountNav =
  | { kind: 'tabs'; loginRespMsg?: string }
  | { kind: 'navigate'; route: AccountRoute }
  | { kind: 'goBack' };

export type AccountToast = { text: string; color: string; durationMs: number };

/** What a decision changes: local state, store operations, then a toast and navigation. */
export type Changes<L = never> = {
  local?: Partial<L>;
  ops?: StoreOp[];
  toast?: AccountToast;
  nav?: AccountNav;
  /** A short failure note for the debug log. */
  log?: string;
};
