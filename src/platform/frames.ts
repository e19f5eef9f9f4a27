import type { FramesPlatform } from './frames.types';

export type { FramesPlatform } from './frames.types';

// Phones draw from their own message queue; the work is done at once, as before.
export const frames: FramesPlatform = { beforeNextFrame: (fn) => fn() };
