// One polite live region for the whole app: a region that appears together with its text is
// not read reliably, one that is always there and changes its text is.

let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

function liveRegion(doc: Document): HTMLElement {
  if (region && region.isConnected) return region;
  const el = doc.createElement('div');
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.setAttribute('aria-atomic', 'true');
  el.setAttribute('data-testid', 'announcer');
  Object.assign(el.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  doc.body.appendChild(el);
  region = el;
  return el;
}

/** Has the screen reader read the text out, politely, after what it is reading now. */
export function announce(text: string): void {
  if (text === '' || typeof document === 'undefined') return;
  const el = liveRegion(document);
  // Emptied first, so the same text twice in a row is read twice.
  el.textContent = '';
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    el.textContent = text;
  }, 50);
}
