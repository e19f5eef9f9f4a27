import { lazy, Suspense } from 'react';

// In the browser the points tab (with its QR scanner) is fetched when first opened, so the first
// screen's download holds only what it draws.
const LazyPointStack = lazy(async () => ({ default: (await import('../points')).PointStack }));

export function PointStack() {
  return (
    <Suspense fallback={null}>
      <LazyPointStack />
    </Suspense>
  );
}
