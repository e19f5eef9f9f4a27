import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code is fetched when it is first drawn, so the first screen's download holds only
 * what it draws. Nothing shows while it loads.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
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
