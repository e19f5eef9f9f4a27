/*
 * Runs boot stages at once and in order; one that throws stops the rest.
 */
import type { BootStagesPlatform } from '../bootStages.types';

export type { BootStagesPlatform } from '../bootStages.types';

export const bootStages: jest.Mocked<BootStagesPlatform> = {
  run: jest.fn((stages: (() => void)[]) => {
    for (const stage of stages) stage();
  }),
};
