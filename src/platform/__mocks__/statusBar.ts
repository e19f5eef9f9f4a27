/*
 * Status bar for tests: its calls change nothing and are recorded.
 */
import type { StatusBarPlatform } from '../statusBar.types';

export type { StatusBarPlatform } from '../statusBar.types';

export const statusBar: jest.Mocked<StatusBarPlatform> = {
  setDarkStatusBar: jest.fn(),
  setDarkContentOnIos: jest.fn(),
};
