/*
 * Handles points used in a store: listing an account's vouchers, turning points into a new
 * voucher, and crediting points for a scanned code. offlinepoints resolves the account and the
 * store first and then branches on the mode, so a licence that is sent gets read even where the
 * store is not used. Balance changes go through changePoints with a reason and a reference, and
 * vouchers take one shape for both the list and the newly made one.
 */
import { accountFor, changePoints, type AccountRow } from '../accounts';
import type { CallContext } from '../context';
import { field, licence as readLicence, required, wholeNumber } from '../params';
import { Refusal } from '../refusal';
import { newCode } from '../secrets';
import { knownStore, pointRules } from '../shops';

export const VOUCHER_DAYS = 14;

type VoucherRow = {
  pid: string;
  points: number;
  amount_pence: number;
  expires_at: string;
  status: string;
};

export function voucherQrUrl(host: string, pid: string): string {
  return `http://${host}/demo/qr/voucher/${pid}.png`;
}

function voucherRecord(c: CallContext, v: VoucherRow) {
  return {
    Status: v.status,
    Amount: v.amount_pence,
    Points: v.points,
    QR: voucherQrUrl(c.host.host, v.pid),
    Expires: v.expires_at,
    PID: v.pid,
  };
}

/** Vouchers belong to a store; without the licence extra the shop itself is meant. */
function storeLicence(c: CallContext): string {
  const lic = field(c.q, 'licence');
  if (lic === undefined || lic === '') return c.shop.licence;
  const l = readLicence(lic);
  // The shop's own licence is accepted as it stands; any other is looked up among the known stores
  // and returned as that store's Shop_Licence in string form.
  return l === c.shop.licence ? l : String(knownStore(c.shop, l).record.Shop_Licence);
}

function view(c: CallContext, a: AccountRow) {
  const rows = c.ctx.db
    .prepare(
      `SELECT pid, points, amount_pence, expires_at, status FROM vouchers
       WHERE account_id = ? ORDER BY created_at DESC, id DESC`,
    )
    .all(a.id) as VoucherRow[];
  // An empty list would read as one voucher in the app, so "none yet" is an answer of its own.
  if (rows.length === 0) {
    throw new Refusal('No QR code found. Please generate one to redeem your points.');
  }
  return { Status: 'OK', PendingTransfers: rows.map((v) => voucherRecord(c, v)) };
}

function generate(c: CallContext, a: AccountRow, store: string) {
  const rules = pointRules(c.ctx, c.shop);
  if (!rules.system || !rules.offline) throw new Refusal('In-store points are not offered.');
  const points = wholeNumber(
    required(c.q, 'points', 'Please choose the points to redeem.'),
    'Points',
  );
  // The floor of 1 rules out a voucher for zero points even when the shop's minimum is 0.
  const min = Math.max(rules.min, 1);
  if (points < min) throw new Refusal(`You can redeem ${min} points or more.`);
  // A maximum of 0 means there is no upper limit.
  if (rules.max > 0 && points > rules.max) {
    throw new Refusal(`You can redeem at most ${rules.max} points at once.`);
  }
  if (points > a.points) throw new Refusal('You do not have enough points to Redeem');
  const now = c.ctx.now();
  const pid = newCode();
  // pointValue is in pence per point: 250 points at 0.5 give 125 pence, rounded to a whole number.
  // The expiry is exactly 14 times 24 hours after creation. The status here serves the reply only;
  // the INSERT does not name that column, so a later view shows what the table holds.
  const v: VoucherRow = {
    pid,
    points,
    amount_pence: Math.round(points * rules.pointValue),
    expires_at: new Date(now.getTime() + VOUCHER_DAYS * 86_400_000).toISOString(),
    status: 'VALID',
  };
  // The deduction and the voucher are committed together, so a failed insert also undoes the
  // deduction and no points are lost. The trailing call is what runs the transaction.
  c.ctx.db.transaction(() => {
    changePoints(c.ctx, a.id, -points, 'voucher', pid);
    c.ctx.db
      .prepare(
        `INSERT INTO vouchers (pid, account_id, store_licence, points, amount_pence, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(pid, a.id, store, v.points, v.amount_pence, now.toISOString(), v.expires_at);
  })();
  return voucherRecord(c, v);
}

function add(c: CallContext, a: AccountRow) {
  const code = required(c.q, 'code', 'No code was scanned.').trim();
  // The scanned text is upper-cased before comparing, so "abc" finds "ABC"; a code listed with
  // small letters would never match.
  const known = code.length <= 100 && c.shop.pointCodes.find((p) => p.code === code.toUpperCase());
  if (!known) throw new Refusal('This code is not valid.');
  // One use per account, not per code: another account can still redeem it. The check depends on
  // changePoints recording the reason and reference passed below, and both places use known.code,
  // so the spelling that was scanned makes no difference.
  const used = c.ctx.db
    .prepare(`SELECT 1 FROM points_ledger WHERE account_id = ? AND reason = 'code' AND ref = ?`)
    .get(a.id, known.code);
  if (used) throw new Refusal('You have already used this code.');
  changePoints(c.ctx, a.id, known.points, 'code', known.code);
  return { Status: 'OK', Details: `${known.points} points have been added to your account.` };
}

export function offlinepoints(c: CallContext) {
  const a = accountFor(c.ctx, c.shop, field(c.q, 'token'));
  const store = storeLicence(c);
  const mode = field(c.q, 'mode');
  if (mode === 'view') return view(c, a);
  if (mode === 'generate') return generate(c, a, store);
  if (mode === 'add') return add(c, a);
  throw new Refusal('Please say what to do with the points (mode view, generate or add).');
}
