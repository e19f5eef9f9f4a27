/**
 * Turns values and ready-made markup into complete HTML documents. The page function escapes its
 * title itself, through the escaping function that looks characters up in this table, but inserts
 * the body as given. Callers therefore escape each value while they build the body.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Null and undefined become an empty string, while 0 stays "0". The replacement is a single pass,
 * so the ampersands it inserts are not escaped again. The pattern and the keys of ESCAPES must
 * list the same characters, because a match without an entry would come out as "undefined".
 */
export function esc(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** A plain, readable page; everything put into `body` must already be escaped. */
export function page(title: string, body: string): string {
  // The title is escaped here, so a caller that escapes it first would show the reader raw
  // entities.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
  body { font: 16px/1.5 system-ui, sans-serif; margin: 0 auto; max-width: 52rem; padding: 1.5rem; color: #1d1d1f; }
  h1 { font-size: 1.6rem; margin: 0 0 1rem; }
  nav a { margin-right: 1rem; }
  article { border: 1px solid #d0d0d5; border-radius: 10px; padding: 1rem 1.25rem; margin: 1rem 0; }
  article h2 { font-size: 1.15rem; margin: 0 0 .25rem; }
  .meta { color: #5a5a60; font-size: .9rem; margin: 0 0 .75rem; }
  pre { white-space: pre-wrap; font: inherit; margin: 0 0 .75rem; }
  .links a { display: block; word-break: break-all; margin: .25rem 0; }
  .label { font-weight: 600; }
  .empty { color: #5a5a60; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: .2rem 1rem; margin: 0; }
  dt { font-weight: 600; }
  dd { margin: 0; overflow-wrap: anywhere; }
  article h3 { font-size: 1.05rem; margin: 0 0 .5rem; }
  img { border: 1px solid #d0d0d5; border-radius: 6px; }
</style></head>
<body>
<nav><a href="/demo/">Demo shop</a><a href="/demo/outbox">Outbox</a><a href="/demo/qr">Point codes</a><a href="/demo/devices">Devices</a></nav>
${body}
</body></html>`;
}
