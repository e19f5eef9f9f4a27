import { lazyScreen } from '../components';

// In the browser the set-up and account screens are fetched when first opened.
export const LoginStack = lazyScreen(() => import('../screens/account').then((m) => m.LoginStack));
export const SingleShopStack = lazyScreen(() =>
  import('../screens/setup').then((m) => m.SingleShopStack),
);
export const MultiShopStack = lazyScreen(() =>
  import('../screens/setup').then((m) => m.MultiShopStack),
);
export const ChangeUserPreference = lazyScreen(() =>
  import('../screens/setup').then((m) => m.ChangeUserPreference),
);
