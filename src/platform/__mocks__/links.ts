import type { LinksPlatform } from '../links.types';

export type { LinksPlatform } from '../links.types';

/** Every link opens and the settings page too; a test makes one fail with mockRejectedValueOnce. */
export const links: jest.Mocked<LinksPlatform> = {
  openLink: jest.fn(async (_url: string) => undefined),
  canOpenLink: jest.fn(async (_url: string) => true),
  openAppSettings: jest.fn(async () => undefined),
};
