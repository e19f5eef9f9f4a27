// The keyboard side of dialogs and covering screens in a browser: the focus goes in when one
// opens, Tab and Shift+Tab go round inside the top one, Escape runs its close control, and the
// focus goes back where it was when it closes.

const TABBABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';

export type Scope = {
  root: HTMLElement;
  /** The current Escape action, read at the key press. */
  escape: () => (() => void) | undefined;
  /** Where the focus was when the scope opened. */
  opener: Element | null;
  /** The last element inside that had the focus, for a return from a screen above. */
  lastInside: HTMLElement | null;
  /** Whether this scope moves the focus in and back itself (a modal layer may do it). */
  movesFocus: boolean;
};

const scopes: Scope[] = [];

function shown(el: HTMLElement): boolean {
  // Layout-free documents (tests) lack checkVisibility: everything counts as shown there.
  const check = (el as HTMLElement & { checkVisibility?: (o?: object) => boolean }).checkVisibility;
  return check ? check.call(el, { visibilityProperty: true }) : true;
}

export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getAttribute('aria-disabled') !== 'true' &&
      el.closest('[inert], [aria-hidden="true"]') === null &&
      shown(el),
  );
}

/** The element Tab should move to when the browser's own order would leave the scope. */
export function wrapTarget(
  list: HTMLElement[],
  current: Element | null,
  backwards: boolean,
): HTMLElement | null {
  if (list.length === 0) return null;
  const at = current ? list.indexOf(current as HTMLElement) : -1;
  if (backwards) return at <= 0 ? list[list.length - 1] : null;
  return at === -1 || at === list.length - 1 ? list[0] : null;
}

function focusInto(scope: Scope): void {
  const { root } = scope;
  const active = root.ownerDocument.activeElement;
  if (active && root.contains(active) && active !== root) return;
  const back = scope.lastInside;
  const target =
    back && back.isConnected && tabbablesIn(root).includes(back) ? back : tabbablesIn(root)[0];
  if (target) target.focus();
  else {
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    root.focus();
  }
}

function onKeyDown(event: KeyboardEvent): void {
  const top = scopes[scopes.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    const action = top.escape();
    if (!action) return;
    event.preventDefault();
    event.stopPropagation();
    action();
    return;
  }
  if (event.key !== 'Tab') return;
  const doc = top.root.ownerDocument;
  const list = tabbablesIn(top.root);
  const active = doc.activeElement;
  const target = top.root.contains(active)
    ? wrapTarget(list, active, event.shiftKey)
    : ((event.shiftKey ? list[list.length - 1] : list[0]) ?? null);
  if (list.length === 0) {
    event.preventDefault();
    focusInto(top);
  } else if (target) {
    event.preventDefault();
    target.focus();
  }
}

function onFocusIn(event: FocusEvent): void {
  for (const scope of scopes) {
    const el = event.target;
    if (el instanceof HTMLElement && scope.root.contains(el) && el !== scope.root)
      scope.lastInside = el;
  }
}

function listen(doc: Document, on: boolean): void {
  if (on) {
    doc.addEventListener('keydown', onKeyDown, true);
    doc.addEventListener('focusin', onFocusIn, true);
  } else {
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('focusin', onFocusIn, true);
  }
}

/**
 * The modal layer of react-native-web gives the focus back through a helper that sets
 * tabindex="-1" on an element without one, which takes it out of the Tab order for good.
 * An explicit tabindex on the opener keeps it reachable.
 */
function keepReachable(el: Element | null): void {
  if (el instanceof HTMLElement && el !== el.ownerDocument.body && !el.hasAttribute('tabindex'))
    el.setAttribute('tabindex', '0');
}

export function openScope(
  root: HTMLElement,
  escape: Scope['escape'],
  { previous, movesFocus = true }: { previous?: Scope; movesFocus?: boolean } = {},
): Scope {
  const doc = root.ownerDocument;
  if (scopes.length === 0) listen(doc, true);
  const opener = doc.activeElement && !root.contains(doc.activeElement) ? doc.activeElement : null;
  keepReachable(opener);
  const scope: Scope = {
    root,
    escape,
    opener: previous?.opener ?? opener,
    lastInside: previous?.lastInside ?? null,
    movesFocus,
  };
  scopes.push(scope);
  if (movesFocus) focusInto(scope);
  return scope;
}

export function closeScope(scope: Scope): void {
  const at = scopes.indexOf(scope);
  if (at === -1) return;
  scopes.splice(at, 1);
  const doc = scope.root.ownerDocument;
  if (scopes.length === 0) listen(doc, false);
  if (!scope.movesFocus) return;
  const active = doc.activeElement;
  // Only a focus that was inside (or was lost with it) goes back; one moved elsewhere stays.
  const lost = !active || active === doc.body || scope.root.contains(active);
  if (!lost) return;
  const opener = scope.opener;
  if (opener instanceof HTMLElement && opener.isConnected && opener.closest('[inert]') === null) {
    opener.focus();
    return;
  }
  const below = scopes[scopes.length - 1];
  if (below) focusInto(below);
}

/** For tests: the scopes now open, bottom first. */
export function openScopes(): readonly Scope[] {
  return scopes;
}
