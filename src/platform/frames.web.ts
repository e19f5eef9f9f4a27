import type { FramesPlatform } from './frames.types';

export type { FramesPlatform } from './frames.types';

// A browser draws at most once a frame: anything redrawn more often is work nobody sees.
export const frames: FramesPlatform = {
  beforeNextFrame: (fn) => {
    requestAnimationFrame(() => fn());
  },
};
