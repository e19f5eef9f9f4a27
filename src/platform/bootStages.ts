import type { BootStagesPlatform } from './bootStages.types';

export type { BootStagesPlatform } from './bootStages.types';

// A phone starts the registered component right after the bundle ran: everything runs at once.
export const bootStages: BootStagesPlatform = {
  run: (stages) => {
    for (const stage of stages) stage();
  },
};
