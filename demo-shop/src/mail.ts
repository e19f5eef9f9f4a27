/*
 * Keeps outgoing mails in the outbox table instead of delivering them, and reads them back for
 * display. Sign-in links are built separately and reach a mail as optional fields.
 */
import type { Ctx } from './context';
import type { HostInfo } from './host';

export type Mail = {
  licence: string;
  to: string;
  subject: string;
  body: string;
  webLink?: string;
  appLink?: string;
};

export type OutboxRow = {
  id: number;
  licence: string;
  to: string;
  subject: string;
  body: string;
  webLink: string | null;
  appLink: string | null;
  sentAt: string;
};

/** The two forms of a sign-in link: the web build's address and the app's own scheme. */
export function magicLinks(host: HostInfo, licence: string, token: string) {
  // A Host without a port gives a web link without one, so the link leads back to the address the
  // customer used.
  const port = host.port ? `:${host.port}` : '';
  return {
    webLink: `http://${licence}.localhost${port}/magiclogin/${token}`,
    appLink: `app${licence}://magiclogin/${token}`,
  };
}

/**
 * The time comes from ctx.now(), so a test clock also governs it. Links that were not given are
 * stored as NULL.
 */
export function sendMail(ctx: Ctx, mail: Mail): void {
  ctx.db
    .prepare(
      `INSERT INTO outbox (licence, to_addr, subject, body, web_link, app_link, sent_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      mail.licence,
      mail.to,
      mail.subject,
      mail.body,
      mail.webLink ?? null,
      mail.appLink ?? null,
      ctx.now().toISOString(),
    );
}

/**
 * Returns the oldest mail first. The aliases must match the field names of OutboxRow, because the
 * cast checks nothing at run time.
 */
export function outbox(ctx: Ctx): OutboxRow[] {
  return ctx.db
    .prepare(
      `SELECT id, licence, to_addr AS "to", subject, body, web_link AS webLink,
         app_link AS appLink, sent_at AS sentAt FROM outbox ORDER BY id`,
    )
    .all() as OutboxRow[];
}
