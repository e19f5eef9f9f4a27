import { lazy, Suspense, type ComponentType } from 'react';

// In the browser the set-up and account screens are fetched when first opened, so the first
// screen's download holds only what it draws.
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function Loaded(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Loaded;
}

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
