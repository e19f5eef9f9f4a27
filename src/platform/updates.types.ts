export type UpdateLog = (message: string, detail?: unknown) => void;

/** Looks for an update of the app's scripts now and on each return to the foreground. */
export type UpdatesPlatform = {
  startUpdateChecks: (log?: UpdateLog) => () => void;
};
