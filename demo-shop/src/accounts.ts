/*
 * Keeps customer sign-ins, magic links and point balances in the database. A redeemed link yields
 * an account id, createSession turns an id into a session token, and accountFor resolves that
 * token on later calls. Tokens are stored only as hashes, so the plain token exists just in the
 * return value. Times are ISO strings taken from ctx.now, which lets a test move them.
 */
import type { Ctx } from './context';
import { isTokenShape } from './params';
import { Refusal } from './refusal';
import { newToken, tokenHash } from './secrets';
import type { ShopSeed } from './seed';

export const SESSION_DAYS = 30;
export const MAGIC_LINK_MINUTES = 15;

/**
 * password_hash is null where no password is stored. The opt-out fields are numbers, 0 or 1.
 */
export type AccountRow = {
  id: number;
  licence: string;
  email: string;
  name: string;
  tel: string;
  postcode: string;
  address1: string;
  address2: string;
  address3: string;
  password_hash: string | null;
  points: number;
  optout_email: number;
  optout_sms: number;
  optout_notification: number;
};

/**
 * ISO strings in UTC have a fixed width, so comparing them as text in SQL also orders them by
 * time.
 */
const later = (now: Date, ms: number) => new Date(now.getTime() + ms).toISOString();

/**
 * The end of a session is set here once; reading it through findAccount does not extend it.
 */
export function createSession(ctx: Ctx, accountId: number): string {
  const token = newToken();
  const now = ctx.now();
  ctx.db
    .prepare(
      `INSERT INTO sessions (token_hash, account_id, created_at, expires_at) VALUES (?, ?, ?, ?)`,
    )
    .run(tokenHash(token), accountId, now.toISOString(), later(now, SESSION_DAYS * 86_400_000));
  return token;
}

/** The app signs the customer out on this exact text (ErrCode 505, "Token mismatch"). */
const tokenMismatch = () => new Refusal('Token mismatch', 505);

/**
 * The licence condition ties a session to its shop: a token from another shop finds no row, just
 * like an expired one.
 */
export function findAccount(ctx: Ctx, shop: ShopSeed, token: string | undefined) {
  if (!isTokenShape(token)) return undefined;
  return ctx.db
    .prepare(
      `SELECT a.* FROM sessions s JOIN accounts a ON a.id = s.account_id
       WHERE s.token_hash = ? AND s.expires_at > ? AND a.licence = ?`,
    )
    .get(tokenHash(token), ctx.now().toISOString(), shop.licence) as AccountRow | undefined;
}

export function accountFor(ctx: Ctx, shop: ShopSeed, token: string | undefined): AccountRow {
  if (token === undefined || token === '') throw new Refusal('Please sign in first.', 505);
  const account = findAccount(ctx, shop, token);
  if (!account) throw tokenMismatch();
  // Settling may raise the balance, so the account is read again afterwards. With 150 points and
  // an expired voucher of 100, the first row would still say 150 and the second says 250.
  settleExpiredVouchers(ctx, account.id);
  return accountById(ctx, account.id)!;
}

export function accountById(ctx: Ctx, id: number): AccountRow | undefined {
  return ctx.db.prepare(`SELECT * FROM accounts WHERE id = ?`).get(id) as AccountRow | undefined;
}

export function accountByEmail(ctx: Ctx, shop: ShopSeed, email: string): AccountRow | undefined {
  return ctx.db
    .prepare(`SELECT * FROM accounts WHERE licence = ? AND email = ?`)
    .get(shop.licence, email) as AccountRow | undefined;
}

export function endSession(ctx: Ctx, token: string): void {
  ctx.db.prepare(`DELETE FROM sessions WHERE token_hash = ?`).run(tokenHash(token));
}

export function createMagicLink(ctx: Ctx, accountId: number): string {
  const token = newToken();
  ctx.db
    .prepare(`INSERT INTO magic_links (token_hash, account_id, expires_at) VALUES (?, ?, ?)`)
    .run(tokenHash(token), accountId, later(ctx.now(), MAGIC_LINK_MINUTES * 60_000));
  return token;
}

/** Spends a magic link once: the UPDATE that marks it used is also the check that it was unused. */
export function redeemMagicLink(ctx: Ctx, licence: string, token: string | undefined): number {
  const refused = new Refusal(
    'This sign-in link has expired or has already been used. Please ask for a new one.',
  );
  if (!isTokenShape(token)) throw refused;
  const now = ctx.now().toISOString();
  // A link sent to the wrong shop matches no row and so stays unspent.
  const row = ctx.db
    .prepare(
      `UPDATE magic_links SET used_at = ?
       WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?
         AND account_id IN (SELECT id FROM accounts WHERE licence = ?)
       RETURNING account_id, rowid AS id`,
    )
    .get(now, tokenHash(token), now, licence) as { account_id: number; id: number } | undefined;
  if (!row) throw refused;
  // A link still lying in the mailbox from before would sign in whoever finds it later.
  ctx.db
    .prepare(
      `UPDATE magic_links SET used_at = ? WHERE account_id = ? AND used_at IS NULL AND rowid < ?`,
    )
    .run(now, row.account_id, row.id);
  return row.account_id;
}

/**
 * Writes the ledger entry and the balance as two statements. A caller that needs both or neither
 * must open the transaction, as settleExpiredVouchers does. A negative change takes points away,
 * and the balance is not checked here.
 */
export function changePoints(
  ctx: Ctx,
  accountId: number,
  change: number,
  reason: string,
  ref: string | null,
): void {
  ctx.db
    .prepare(
      `INSERT INTO points_ledger (account_id, change, reason, ref, at) VALUES (?, ?, ?, ?, ?)`,
    )
    .run(accountId, change, reason, ref, ctx.now().toISOString());
  ctx.db.prepare(`UPDATE accounts SET points = points + ? WHERE id = ?`).run(change, accountId);
}

/** Vouchers not used by their expiry give their points back (the app tells customers so). */
export function settleExpiredVouchers(ctx: Ctx, accountId: number): void {
  const now = ctx.now().toISOString();
  // Status and refund are committed together. Only rows that were still VALID are returned, so a
  // second run refunds nothing twice.
  ctx.db.transaction(() => {
    const expired = ctx.db
      .prepare(
        `UPDATE vouchers SET status = 'EXPIRED'
         WHERE account_id = ? AND status = 'VALID' AND expires_at <= ? RETURNING pid, points`,
      )
      .all(accountId, now) as { pid: string; points: number }[];
    for (const v of expired) changePoints(ctx, accountId, v.points, 'voucher expired', v.pid);
  })();
}
