import { lazyScreen } from '../../components';

// In the browser the points tab (with its QR scanner) is fetched when first opened.
export const PointStack = lazyScreen(() => import('../points').then((m) => m.PointStack));
