/*
 * Serves the demo's own HTML pages under /demo, along with JSON views and QR pictures.
 * `registerPages` ties each route to a builder that reads the mail outbox, the device records or
 * the seed and returns a whole page as a string. Because the markup is put together by hand, text
 * from records goes through `esc` before it is inserted. The host header matters too: its port
 * goes into the shop links and its licence picks whose point codes are shown.
 */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import { deviceRecords } from './calls/notifications';
import type { Ctx } from './context';
import { parseHost } from './host';
import { esc, page } from './html';
import { outbox } from './mail';
import { Refusal } from './refusal';

function sentAt(iso: string): string {
  return new Date(iso).toLocaleString('en-GB', { dateStyle: 'medium', timeStyle: 'medium' });
}

function outboxPage(ctx: Ctx): string {
  const mails = outbox(ctx);
  const items = mails.map((m, i) => {
    // The list runs oldest first, so the last index is the newest mail. It gets the id that the
    // jump link at the top points to.
    const newest = i === mails.length - 1;
    // The link block needs both links; a mail with only one of them shows neither.
    const links =
      m.webLink && m.appLink
        ? `<div class="links">
  <span class="label">Sign-in link in the app's web build:</span><a href="${esc(m.webLink)}">${esc(m.webLink)}</a>
  <span class="label">Sign-in link for the installed app:</span><a href="${esc(m.appLink)}">${esc(m.appLink)}</a>
</div>`
        : '';
    return `<article${newest ? ' id="newest"' : ''}>
<h2>${newest ? 'Newest: ' : ''}${esc(m.subject)}</h2>
<p class="meta">To ${esc(m.to)} · shop ${esc(m.licence)} · ${esc(sentAt(m.sentAt))}</p>
<pre>${esc(m.body)}</pre>
${links}
</article>`;
  });
  return page(
    'Outbox',
    `<h1>Outbox</h1>
<p>Every e-mail the demo shop has sent, oldest first. Nothing leaves this machine.${
      items.length > 1 ? ' <a href="#newest">Jump to the newest e-mail</a>' : ''
    }</p>
${items.length ? items.join('\n') : '<p class="empty">No e-mails yet.</p>'}`,
  );
}

function devicesPage(ctx: Ctx): string {
  const rows = deviceRecords(ctx);
  // Going through the shops rather than the records gives a shop without devices its own heading
  // and "No devices yet."
  const shops = ctx.seed.shops.map((shop) => {
    const mine = rows.filter((r) => r.licence === shop.licence);
    const body = mine.length
      ? mine
          .map((r) => {
            // Values are escaped here, not where the list is joined, because the push token entry
            // may be markup of its own. A field added here must escape its value itself.
            const fields: [string, string][] = [
              ['Device id', esc(r.deviceuid)],
              [
                'Push token',
                r.devicetoken ? esc(r.devicetoken) : '<span class="empty">none</span>',
              ],
              ['App version', esc(r.appversion)],
              ['Model', esc(r.devicemodel)],
              ['System version', esc(r.deviceversion)],
              ['Device name', esc(r.devicename)],
              ['Updated', esc(sentAt(r.updated_at))],
            ];
            return `<article><h3>${r.platform === 'ios' ? 'iOS' : 'Android'}</h3>
<dl>${fields.map(([name, value]) => `<dt>${name}</dt><dd>${value}</dd>`).join('')}</dl></article>`;
          })
          .join('\n')
      : '<p class="empty">No devices yet.</p>';
    return `<h2>${esc(shop.name)} (licence ${esc(shop.licence)})</h2>\n${body}`;
  });
  return page(
    'Devices',
    `<h1>Devices</h1>
<p>The device records the app uploaded for push notices, one per device and shop. The push server key is checked on upload and never kept.</p>
${shops.join('\n')}`,
  );
}

function indexPage(ctx: Ctx, port: string | undefined): string {
  const p = port ? `:${port}` : '';
  const shops = ctx.seed.shops
    .map(
      (s) =>
        `<li><a href="http://${esc(s.licence)}.localhost${esc(p)}/">${esc(s.name)}</a> (licence ${esc(s.licence)}, ${s.stores.length} store${s.stores.length > 1 ? 's' : ''})</li>`,
    )
    .join('\n');
  return page(
    'Demo shop',
    `<h1>Demo shop</h1>
<ul>${shops}</ul>
<p><a href="/demo/outbox">Outbox</a>: the e-mails sent, with their sign-in links.</p>
<p><a href="/demo/qr">Point codes</a>: the shops' in-store QR codes that add points.</p>
<p><a href="/demo/devices">Devices</a>: the device records uploaded for push notices.</p>`,
  );
}

/** The shop's in-store point codes to scan with the app; every shop's when the host names none. */
function pointCodesPage(ctx: Ctx, licence: string | undefined): string {
  // A host with no licence, or with one that no seed shop has, leaves this list empty, and the
  // page then falls back to all shops.
  const own = ctx.seed.shops.filter((s) => s.licence === licence);
  const shops = (own.length > 0 ? own : ctx.seed.shops).map(
    (s) => `<h2>${esc(s.name)}</h2>
${s.pointCodes
  .map(
    (
      c,
    ) => `<article><h2>${esc(c.code)}</h2><p class="meta">Adds ${c.points} points, once per customer.</p>
<img src="/demo/qr/code/${encodeURIComponent(c.code)}.png" width="220" height="220" alt="QR code ${esc(c.code)}"></article>`,
  )
  .join('\n')}`,
  );
  return page(
    'Point codes',
    `<h1>Point codes</h1>
<p>In the app, open the Points tab, sign in, tap Redeem In-Store Points, then Scan QR, and hold the camera to a
code. Each code adds its points once per customer; a code used before, or one of another shop, is refused.</p>
${shops.join('\n')}`,
  );
}

/**
 * The text is encoded as it is, so a scan yields the bare code or voucher id and not a web
 * address.
 */
async function png(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', width: 320, margin: 2, errorCorrectionLevel: 'M' });
}

/**
 * Strips the extension and limits what reaches the lookups: "TRELISA-50.png" gives "TRELISA-50",
 * while a name with a slash, a second dot or more than 100 characters is refused.
 */
function pngName(file: string): string {
  const m = /^([A-Za-z0-9_-]{1,100})\.png$/.exec(file);
  if (!m) throw new Refusal('No such picture.');
  return m[1];
}

export function registerPages(app: FastifyInstance, ctx: Ctx): void {
  const html = 'text/html; charset=utf-8';
  // If `parseHost` yields nothing, the port is undefined and the links go without one.
  app.get('/demo/', async (req, reply) =>
    reply.type(html).send(indexPage(ctx, parseHost(req.headers.host)?.port)),
  );
  app.get('/demo', async (_req, reply) => reply.redirect('/demo/'));
  app.get('/demo/outbox', async (_req, reply) => reply.type(html).send(outboxPage(ctx)));
  app.get('/demo/outbox.json', async () => outbox(ctx));
  app.get('/demo/devices', async (_req, reply) => reply.type(html).send(devicesPage(ctx)));
  app.get('/demo/devices.json', async () => deviceRecords(ctx));
  app.get('/demo/qr', async (req, reply) =>
    reply.type(html).send(pointCodesPage(ctx, parseHost(req.headers.host)?.licence)),
  );
  // The page's first address, kept for links made before it moved.
  app.get('/demo/pointcodes', async (_req, reply) => reply.redirect('/demo/qr'));

  app.get<{ Params: { file: string } }>('/demo/qr/voucher/:file', async (req, reply) => {
    const pid = pngName(req.params.file);
    // Only the voucher's existence is checked, not its state or owner. The check comes before
    // drawing, so a made-up id gets a 404 and no picture.
    const known = ctx.db.prepare(`SELECT 1 FROM vouchers WHERE pid = ?`).get(pid);
    if (!known) return reply.code(404).send({ Status: 'Error', Error: 'No such voucher.' });
    return reply.type('image/png').send(await png(pid));
  });

  app.get<{ Params: { file: string } }>('/demo/qr/code/:file', async (req, reply) => {
    const code = pngName(req.params.file);
    // Codes of all shops count, whatever host was asked, and the comparison is exact, including
    // case.
    const known = ctx.seed.shops.some((s) => s.pointCodes.some((c) => c.code === code));
    if (!known) return reply.code(404).send({ Status: 'Error', Error: 'No such point code.' });
    return reply.type('image/png').send(await png(code));
  });
}
