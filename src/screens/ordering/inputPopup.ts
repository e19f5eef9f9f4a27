import { validatePromoScript } from './scripts';
import type { TabsDecision, TabsSnapshotPart } from './tabsCore';

const CLOSE_INPUT: TabsDecision['local'] = {
  inputPopupField: '',
  inputPopupObj: null,
  maskShown: false,
};

/** The input popup's first button: hands the typed text to the page (both kinds of input popup). */
export function onInputPopupOk(snap: TabsSnapshotPart<'inputPopupField'>): TabsDecision {
  const text = snap.local.inputPopupField;
  // The button is disabled while the field is empty.
  if (!text) return {};
  return {
    local: { ...CLOSE_INPUT },
    effects: [{ kind: 'script', script: validatePromoScript(text) }],
  };
}

/** The input popup's second button. */
export function onInputPopupCancel(): TabsDecision {
  return { local: { ...CLOSE_INPUT } };
}
