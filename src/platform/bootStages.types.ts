export type BootStagesPlatform = {
  /** Runs the stages of the app's first evaluation in order; a stage that throws stops the rest. */
  run(stages: (() => void)[]): void;
};
