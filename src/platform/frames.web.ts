import { flushSync } from 'react-dom';

import type { FramesPlatform } from './frames.types';

export type { FramesPlatform } from './frames.types';

let queued: (() => void)[] = [];

// Everything put off to a frame runs in one callback and draws in one pass, before the browser
// lays the frame out: a late draw would cost a second layout of its own.
function runQueued(): void {
  const now = queued;
  queued = [];
  flushSync(() => {
    for (const fn of now) {
      try {
        fn();
      } catch (error) {
        // One failing step must not drop the others of the frame; the error is still reported.
        setTimeout(() => {
          throw error;
        });
      }
    }
  });
}

// A browser draws at most once a frame: anything redrawn more often is work nobody sees.
export const frames: FramesPlatform = {
  beforeNextFrame: (fn) => {
    if (queued.length === 0) requestAnimationFrame(runQueued);
    queued.push(fn);
  },
};
