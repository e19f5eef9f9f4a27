import type { FramesPlatform } from '../frames.types';

export type { FramesPlatform } from '../frames.types';

/** Frames never come by themselves in tests: `drawFrame()` runs what waits for the next one. */
const waiting: (() => void)[] = [];

export const frames: jest.Mocked<FramesPlatform> = {
  beforeNextFrame: jest.fn((fn: () => void) => {
    waiting.push(fn);
  }),
};

export function drawFrame(): void {
  for (const fn of waiting.splice(0)) fn();
}
