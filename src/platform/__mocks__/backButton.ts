import type { BackButtonPlatform, BackPressHandler } from '../backButton.types';

export type { BackButtonPlatform, BackPressHandler } from '../backButton.types';

const handlers: BackPressHandler[] = [];

/** Remembers who listens, so a test can press the back button with pressBack. */
export const backButton: jest.Mocked<BackButtonPlatform> = {
  subscribe: jest.fn((handler: BackPressHandler) => {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  }),
  exitApp: jest.fn(),
};

/** Like the phone: the newest listener first, until one handles the press; false when none did. */
export function pressBack(): boolean {
  return [...handlers].reverse().some((handler) => handler());
}
