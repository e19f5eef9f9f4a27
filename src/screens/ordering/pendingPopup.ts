import type { PopupRecord } from './tabsCore';

// Outlives the main screen: an idle reminder that came while another route was on top.
let pending: PopupRecord | null = null;

export const pendingPopup = {
  get: (): PopupRecord | null => pending,
  set: (popup: PopupRecord | null): void => {
    pending = popup;
  },
};
