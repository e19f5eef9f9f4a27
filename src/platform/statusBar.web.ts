import type { StatusBarPlatform } from './statusBar.types';

export type { StatusBarPlatform } from './statusBar.types';

// The browser draws no status bar over the app.
export const statusBar: StatusBarPlatform = {
  setDarkStatusBar: () => undefined,
  setDarkContentOnIos: () => undefined,
};
