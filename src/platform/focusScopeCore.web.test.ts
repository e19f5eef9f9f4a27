/**
 * @jest-environment jsdom
 */
import { closeScope, openScope, openScopes } from './focusScopeCore.web';

/**
 * Each layer is appended to the body, since focus() does nothing on a detached element and
 * closeScope checks isConnected before it gives focus back. The buttons keep the given order,
 * which is the Tab order tabbablesIn returns.
 */
function layer(...names: string[]): HTMLElement {
  const root = document.createElement('div');
  for (const name of names) {
    const button = document.createElement('button');
    button.textContent = name;
    root.appendChild(button);
  }
  document.body.appendChild(root);
  return root;
}

const byName = (root: HTMLElement, name: string) =>
  Array.from(root.querySelectorAll('button')).find((b) => b.textContent === name)!;

/**
 * The event must be cancelable, or defaultPrevented would stay false even after the scope handled
 * the key.
 */
function key(name: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', {
    key: name,
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  // Sent from the focused element, as a browser does; the scope's capture listener on the document
  // sees it on the way down.
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

afterEach(() => {
  // openScopes returns the live array that closeScope splices, so a copy is walked, top scope
  // first. Closing the last one also takes the document listeners off before the next test.
  for (const scope of [...openScopes()].reverse()) closeScope(scope);
  document.body.innerHTML = '';
});

describe('focus scopes of dialogs and covering screens', () => {
  it('takes the focus, goes round at both ends, and gives it back to the opener', () => {
    const screen = layer('Order');
    const opener = byName(screen, 'Order');
    opener.focus();
    const dialog = layer('Yes', 'No');
    const scope = openScope(dialog, () => undefined);
    expect(document.activeElement).toBe(byName(dialog, 'Yes'));

    byName(dialog, 'No').focus();
    // "No" is at index 1 of 2, the last place, so wrapTarget answers with the first button and the
    // browser's own move is cancelled.
    expect(key('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byName(dialog, 'Yes'));
    // From index 0 backwards the target is the last button.
    key('Tab', true);
    expect(document.activeElement).toBe(byName(dialog, 'No'));
    // Between the ends the browser moves the focus itself.
    byName(dialog, 'Yes').focus();
    // "Yes" is at index 0 of 2, not the end going forwards, so wrapTarget gives null and the key
    // is left to the browser.
    expect(key('Tab').defaultPrevented).toBe(false);

    closeScope(scope);
    expect(document.activeElement).toBe(opener);
    // The opener keeps an explicit place in the Tab order.
    expect(opener.getAttribute('tabindex')).toBe('0');
  });

  it('gives Escape to the top scope only, and a scope without a close control ignores it', () => {
    const closeScreen = jest.fn();
    const closeSheet = jest.fn();
    openScope(layer('Close'), () => closeScreen);
    const sheet = openScope(layer('Done'), () => closeSheet);

    expect(key('Escape').defaultPrevented).toBe(true);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(closeScreen).not.toHaveBeenCalled();

    closeScope(sheet);
    // This scope now lies above the screen. Its missing action ends the key handling there, so
    // Escape does not fall through to closeScreen.
    openScope(layer('Okay'), () => undefined);
    expect(key('Escape').defaultPrevented).toBe(false);
    expect(closeScreen).not.toHaveBeenCalled();
  });

  it('brings the focus back into the scope below when the opener has gone', () => {
    const screen = layer('Close', 'Next');
    openScope(screen, () => undefined);
    byName(screen, 'Next').focus();
    const opener = layer('Open');
    // This focus is outside the screen's root, so the screen's lastInside stays "Next" while
    // "Open" becomes the alert's opener.
    byName(opener, 'Open').focus();
    const alert = openScope(layer('Okay'), () => undefined);
    // A removed opener fails the isConnected check, so closing falls back to the scope below and
    // its remembered button, not its first one.
    opener.remove();
    closeScope(alert);
    expect(document.activeElement).toBe(byName(screen, 'Next'));
  });

  it('leaves the focus alone on closing when the modal layer moves it itself', () => {
    const opener = layer('Open');
    byName(opener, 'Open').focus();
    const card = layer('Okay');
    const scope = openScope(card, () => undefined, { movesFocus: false });
    expect(document.activeElement).toBe(byName(opener, 'Open'));
    // With movesFocus left on, focus inside the closing root would count as lost and go back to
    // "Open".
    byName(card, 'Okay').focus();
    closeScope(scope);
    expect(document.activeElement).toBe(byName(card, 'Okay'));
  });
});
