/*
 * Serves the account requests, from sign-up to deletion, through one entry point that picks the
 * action by "do". Signing in, by password or by mailed link, ends in createSession, and actions on
 * an existing account find it again by passing the request's token to accountFor. Link mails and
 * password tries are both limited through the throttle in the database, under keys with different
 * prefixes. register and magiclogin avoid revealing whether an address has an account, so their
 * known and unknown branches must keep giving equal answers.
 */
import {
  accountByEmail,
  accountById,
  accountFor,
  createMagicLink,
  createSession,
  endSession,
  MAGIC_LINK_MINUTES,
  redeemMagicLink,
  type AccountRow,
} from '../accounts';
import type { CallContext } from '../context';
import { magicLinks, sendMail } from '../mail';
import { pounds } from '../menu';
import {
  email as readEmail,
  field,
  flag01,
  licence as readLicence,
  phone,
  plainText,
  postcode as readPostcode,
  required,
} from '../params';
import { Refusal } from '../refusal';
import { hashPassword, needsRehash, newToken, verifyPassword } from '../secrets';
import { clearKey, releaseSlots, takeSlots } from '../throttle';
import { offlinepoints } from './points';

/**
 * Five mails per address and shop in a window of one hour (60 × 60,000 ms).
 */
export const LINK_MAILS = 5;
export const LINK_WINDOW_MS = 60 * 60_000;

/**
 * Mails to one address are limited, so the shop cannot be used to flood a mailbox; over the limit the
 * caller gets the same answer and no mail goes out.
 */
function mailLimited(c: CallContext, to: string, mail: () => void): void {
  // The licence in the key gives each shop its own count, and lower-casing makes differently
  // capitalised spellings of an address share one.
  const key = `mail:${c.shop.licence}:${to.toLowerCase()}`;
  const slot = takeSlots(
    c.ctx.db,
    [{ key, max: LINK_MAILS, windowMs: LINK_WINDOW_MS }],
    c.ctx.now().getTime(),
  );
  if (slot) mail();
}

function mailSignInLink(c: CallContext, account: AccountRow, intro: string): void {
  // The link token is created inside the callback, so a request over the limit creates no token
  // either.
  mailLimited(c, account.email, () => {
    const token = createMagicLink(c.ctx, account.id);
    const links = magicLinks(c.host, c.shop.licence, token);
    sendMail(c.ctx, {
      licence: c.shop.licence,
      to: account.email,
      subject: `Sign in to ${c.shop.name}`,
      body: `Hello ${account.name},\n\n${intro}\n\nOpen this link on your phone to sign in. It works once, within ${MAGIC_LINK_MINUTES} minutes.`,
      ...links,
    });
  });
}

function readType(c: CallContext) {
  const type = field(c.q, 'type');
  // Only an absent type or "0" passes; an empty value that was sent is refused.
  if (type !== undefined && type !== '0') throw new Refusal(`Unknown account type "${type}".`);
}

function register(c: CallContext) {
  readType(c);
  const name = plainText(required(c.q, 'name', 'Please enter your name.'), 'Your name');
  const mail = readEmail(field(c.q, 'email'));
  const tel = phone(field(c.q, 'tel'));
  const pc = field(c.q, 'postcode');
  // The postcode is optional at sign-up: a blank one is stored as empty text, and anything else
  // has to pass the reader.
  const pcode = pc === undefined || pc.trim() === '' ? '' : readPostcode(pc);
  const signedUp = {
    Status: 'OK',
    Details: 'Thank you for signing up! We have e-mailed you a link to sign in.',
  };
  // The same answer for a known address, so sign-up cannot tell who has an account; the mail tells the owner.
  const existing = accountByEmail(c.ctx, c.shop, mail);
  if (existing) {
    mailSignInLink(
      c,
      existing,
      `Someone asked to sign up to ${c.shop.name} with this address, but you already have an account. If it was you, you can simply sign in.`,
    );
    return signedUp;
  }
  // No password is set here, so a new account gets its first session through the mailed link.
  const { lastInsertRowid } = c.ctx.db
    .prepare(
      `INSERT INTO accounts (licence, email, name, tel, postcode, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(c.shop.licence, mail, name, tel, pcode, c.ctx.now().toISOString());
  // The row is read back by its new id because mailSignInLink needs a full account; the row was
  // inserted just above, hence the non-null assertion.
  mailSignInLink(c, accountById(c.ctx, Number(lastInsertRowid))!, `Welcome to ${c.shop.name}!`);
  return signedUp;
}

function magiclogin(c: CallContext) {
  const mltoken = field(c.q, 'mltoken');
  // A request with mltoken is the second step, which swaps the link's token for a session. Without
  // it, the request is the first step and asks for a link by mail.
  if (mltoken !== undefined) {
    // The link names the app's own licence, which may differ from the server it calls.
    const lic = field(c.q, 'licence');
    const licence = lic === undefined ? c.shop.licence : readLicence(lic);
    const accountId = redeemMagicLink(c.ctx, licence, mltoken);
    return {
      Status: 'OK',
      token: createSession(c.ctx, accountId),
      Details: 'You are logged in now.',
    };
  }
  const mail = readEmail(field(c.q, 'email'));
  const account = accountByEmail(c.ctx, c.shop, mail);
  // Both branches send through mailLimited, so addresses without an account are protected from
  // floods too.
  if (account) {
    mailSignInLink(c, account, `You asked to sign in to ${c.shop.name}.`);
  } else {
    // Same answer either way, so the call cannot be used to find out who has an account.
    mailLimited(c, mail, () =>
      sendMail(c.ctx, {
        licence: c.shop.licence,
        to: mail,
        subject: `Sign in to ${c.shop.name}`,
        body: `Someone asked to sign in to ${c.shop.name} with this address, but there is no account for it.\n\nYou can sign up in the app.`,
      }),
    );
  }
  return {
    Status: 'OK',
    Details: `We have e-mailed a sign-in link to ${mail}. Please check your inbox.`,
  };
}

// Checked against when there is no account, so a refusal takes as long either way.
let noAccountHash: Promise<string> | undefined;

/**
 * Two limits share a window of 15 minutes: 5 tries per address and 20 per client. The second one
 * covers a caller who spreads guesses over many addresses and so stays below the first.
 */
export const LOGIN_TRIES = 5;
export const LOGIN_CLIENT_TRIES = 20;
export const LOGIN_WINDOW_MS = 15 * 60_000;

async function login(c: CallContext) {
  const mail = readEmail(field(c.q, 'email'));
  const pass = field(c.q, 'pass') ?? '';
  if (pass === '') throw new Refusal('Please enter your password.');
  // The key is built from the typed address before any account lookup, so unknown addresses are
  // counted in the same way.
  const addressKey = `login:${c.shop.licence}:${mail.toLowerCase()}`;
  // Each try is counted before the password is checked, so parallel guesses cannot outrun the count.
  const slots = takeSlots(
    c.ctx.db,
    [
      { key: addressKey, max: LOGIN_TRIES, windowMs: LOGIN_WINDOW_MS },
      { key: `login-client:${c.client}`, max: LOGIN_CLIENT_TRIES, windowMs: LOGIN_WINDOW_MS },
    ],
    c.ctx.now().getTime(),
  );
  if (!slots) {
    throw new Refusal(
      'Too many wrong passwords. Please wait 15 minutes, or sign in with a link by e-mail.',
    );
  }
  const account = accountByEmail(c.ctx, c.shop, mail);
  // Made once per process and then reused. The promise is stored, not its result, so parallel
  // first logins share one hashing run. It is set up even when the account exists, so that step
  // does not depend on the lookup.
  noAccountHash ??= hashPassword(newToken());
  // A password over 200 characters fails without the cost of hashing. An account that has no
  // password hash is compared with noAccountHash as well, so it takes the same path as an unknown
  // address.
  const ok =
    pass.length <= 200 &&
    (await verifyPassword(pass, account?.password_hash ?? (await noAccountHash)));
  // The missing account is tested only after the password check; refusing earlier would make
  // unknown addresses answer faster. The message does not say which of the two was wrong.
  if (!account || !ok) throw new Refusal('Wrong e-mail address or password.');
  // Success wipes the address's count, but for the client it gives back only the slot of this try.
  // A client with 7 failures that then signs in stands at 7 again, so one working account cannot
  // be used to reset the client limit.
  clearKey(c.ctx.db, addressKey);
  releaseSlots(c.ctx.db, slots);
  // The plain password is at hand only during a login, so a hash that needsRehash flags is
  // replaced here, after the password has been verified.
  if (needsRehash(account.password_hash)) {
    const upgraded = await hashPassword(pass);
    c.ctx.db
      .prepare(`UPDATE accounts SET password_hash = ? WHERE id = ?`)
      .run(upgraded, account.id);
  }
  return {
    Status: 'OK',
    Details: 'You are logged in now.',
    token: createSession(c.ctx, account.id),
  };
}

function getaccount(c: CallContext) {
  const a = accountFor(c.ctx, c.shop, field(c.q, 'token'));
  return {
    Status: 'OK',
    name: a.name,
    email: a.email,
    tel: a.tel,
    address1: a.address1,
    address2: a.address2,
    address3: a.address3,
    postcode: a.postcode,
    points: a.points,
    optout_email: a.optout_email,
    optout_sms: a.optout_sms,
    optout_notification: a.optout_notification,
  };
}

/**
 * Formats as DD/MM/YYYY HH:MM in the server's own time zone. Months count from 0, hence the + 1:
 * on a machine set to UTC, "2031-03-05T09:07:00.000Z" becomes "05/03/2031 09:07".
 */
function tillDate(iso: string): string {
  const d = new Date(iso);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

type LineRow = { item_id: number; name: string; description: string };

function previousorders(c: CallContext) {
  const a = accountFor(c.ctx, c.shop, field(c.q, 'token'));
  // startorder writes to the same table, so the status filter keeps orders that were begun but not
  // placed out of the history.
  const orders = c.ctx.db
    .prepare(
      `SELECT id, order_number, placed_at, total_pence FROM orders
       WHERE account_id = ? AND status = 'placed' ORDER BY placed_at DESC, id DESC`,
    )
    .all(a.id) as { id: number; order_number: string; placed_at: string; total_pence: number }[];
  if (orders.length === 0) throw new Refusal('No previous orders found.', 511);
  // Prepared once and run again for each order in the list.
  const linesOf = c.ctx.db.prepare(
    `SELECT item_id, name, description FROM order_lines WHERE order_id = ? ORDER BY id`,
  );
  return {
    Status: 'OK',
    previousOrders: orders.map((o) => {
      const lines = linesOf.all(o.id) as LineRow[];
      // A line counts as gone when its item is no longer in the shop's list or is marked
      // available: false; an item without that flag still counts as available.
      const gone = lines.filter((l) => {
        const item = c.shop.items.find((i) => i.id === l.item_id);
        return !item || item.available === false;
      });
      // Names and descriptions come from the stored lines, not from today's menu. For two missing
      // items the warning reads "Tea, Cake are no longer on the menu."; for one it uses "is", and
      // with none it is empty.
      return {
        Order_Number: o.order_number,
        Date: tillDate(o.placed_at),
        Items: lines.map((l) => ({ Item_Name: l.name, Item_Description: l.description })),
        Order_Warning: gone.length
          ? `${gone.map((l) => l.name).join(', ')} ${gone.length > 1 ? 'are' : 'is'} no longer on the menu.`
          : '',
        Total: pounds(o.total_pence),
      };
    }),
  };
}

function logoff(c: CallContext) {
  // The app sends no token here; one that is added ends its session.
  const token = field(c.q, 'token');
  if (token) endSession(c.ctx, token);
  return { Status: 'OK', Details: 'You are logged out.' };
}

function removeaccount(c: CallContext) {
  // The id to delete comes from the account behind the token, so a request cannot name another
  // account.
  const a = accountFor(c.ctx, c.shop, field(c.q, 'token'));
  c.ctx.db.prepare(`DELETE FROM accounts WHERE id = ?`).run(a.id);
  return { Status: 'OK', Details: 'Your account has been deleted.' };
}

/**
 * Overwrites the whole profile: an address line that is not sent is cleared, not kept. All fields
 * are read before the UPDATE, so one refused field leaves the profile unchanged. The e-mail
 * address is not among the columns written.
 */
function update(c: CallContext) {
  readType(c);
  const a = accountFor(c.ctx, c.shop, field(c.q, 'token'));
  const name = plainText(required(c.q, 'name', 'Please enter your name.'), 'Your name');
  const line = (key: string, what: string) => plainText(field(c.q, key) ?? '', what);
  const address1 = line('address1', 'The building');
  const address2 = line('address2', 'The area or town');
  const address3 = line('address3', 'The city');
  const pc = field(c.q, 'postcode') ?? '';
  const pcode = pc.trim() === '' ? '' : readPostcode(pc);
  const tel = phone(field(c.q, 'tel'));
  const optEmail = flag01(c.q, 'optout_email');
  const optSms = flag01(c.q, 'optout_sms');
  const optPush = flag01(c.q, 'optout_notification');
  c.ctx.db
    .prepare(
      `UPDATE accounts SET name = ?, address1 = ?, address2 = ?, address3 = ?, postcode = ?, tel = ?,
         optout_email = ?, optout_sms = ?, optout_notification = ? WHERE id = ?`,
    )
    .run(name, address1, address2, address3, pcode, tel, optEmail, optSms, optPush, a.id);
  return { Status: 'OK', Details: 'Your profile is updated.' };
}

const ACTIONS: Record<string, (c: CallContext) => unknown> = {
  register,
  magiclogin,
  login,
  getaccount,
  previousorders,
  logoff,
  removeaccount,
  update,
  offlinepoints,
};

export function uac(c: CallContext) {
  const what = required(c.q, 'do', 'Please say what to do with the account (do).');
  // Names inherited from Object.prototype, such as "toString", are not actions and end in the
  // refusal below.
  const action = Object.hasOwn(ACTIONS, what) ? ACTIONS[what] : undefined;
  if (!action) throw new Refusal(`Unknown account request "${what}".`);
  // login returns a promise while the other actions return plain values, so the caller has to
  // await the result.
  return action(c);
}
