import { lazyScreen } from '../../components';

// In the browser the information tab is fetched when first opened.
export const InfoScreen = lazyScreen(() => import('./InfoScreen').then((m) => m.InfoScreen));
