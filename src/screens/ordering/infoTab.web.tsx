import { lazy, Suspense } from 'react';

// In the browser the information tab is fetched when first opened.
const LazyInfoScreen = lazy(async () => ({ default: (await import('./InfoScreen')).InfoScreen }));

export function InfoScreen() {
  return (
    <Suspense fallback={null}>
      <LazyInfoScreen />
    </Suspense>
  );
}
