import type { PopupRecord } from './tabsCore';

// What the main screen keeps for the rest of the run, beyond one mount of the screen.
let pending: PopupRecord | null = null;
let updatePromptDismissed = false;

/** An idle reminder that came while another route was on top. */
export const pendingPopup = {
  get: (): PopupRecord | null => pending,
  set: (popup: PopupRecord | null): void => {
    pending = popup;
  },
};

/** Cancelled once, the update prompt stays away for the rest of the run. */
export const updatePrompting = {
  dismissed: (): boolean => updatePromptDismissed,
  dismiss: (): void => {
    updatePromptDismissed = true;
  },
};

/** Forgets what the run kept, for tests. */
export function resetRunState(): void {
  pending = null;
  updatePromptDismissed = false;
}
