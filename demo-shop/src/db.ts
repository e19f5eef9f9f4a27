/*
 * Opens the SQLite database, creates its tables and fills them from the seed. openDb comes first,
 * since seeding needs the tables it creates. seedIfEmpty and resetToSeed both run loadSeed inside
 * a transaction, so a failure partway leaves the earlier contents in place. A row in meta marks a
 * seeded database, and it is what seedIfEmpty checks before loading anything.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { priceBasket, readBasket, subtotal } from './menu';
import { newToken, tokenHash } from './secrets';
import type { Seed } from './seed';

export type Db = Database.Database;

/**
 * Runs on every open, so each statement must tolerate what already exists. A column changed here
 * does not reach a table that is already in a database file. Amounts are whole pence, and times
 * are text except in throttle, where at is an integer.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY,
  licence TEXT NOT NULL,
  email TEXT NOT NULL COLLATE NOCASE,
  name TEXT NOT NULL,
  tel TEXT NOT NULL DEFAULT '',
  postcode TEXT NOT NULL DEFAULT '',
  address1 TEXT NOT NULL DEFAULT '',
  address2 TEXT NOT NULL DEFAULT '',
  address3 TEXT NOT NULL DEFAULT '',
  password_hash TEXT,
  points INTEGER NOT NULL DEFAULT 0 CHECK (points >= 0),
  optout_email INTEGER NOT NULL DEFAULT 1,
  optout_sms INTEGER NOT NULL DEFAULT 1,
  optout_notification INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  UNIQUE (licence, email)
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS magic_links (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  expires_at TEXT NOT NULL,
  used_at TEXT
);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  licence TEXT NOT NULL,
  store_licence TEXT NOT NULL,
  ordertype INTEGER NOT NULL CHECK (ordertype IN (0, 1)),
  ofltime TEXT NOT NULL,
  ofldate TEXT NOT NULL,
  postcode TEXT NOT NULL DEFAULT '',
  account_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
  status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'placed')),
  order_number TEXT UNIQUE,
  created_at TEXT NOT NULL,
  placed_at TEXT,
  subtotal_pence INTEGER,
  discount_pence INTEGER,
  total_pence INTEGER,
  promo TEXT,
  points_earned INTEGER,
  customer_name TEXT,
  customer_tel TEXT,
  customer_email TEXT,
  address TEXT
);
CREATE TABLE IF NOT EXISTS order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  item_id INTEGER NOT NULL,
  qty INTEGER NOT NULL,
  choice_id INTEGER,
  topping_ids TEXT NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  unit_pence INTEGER NOT NULL,
  line_pence INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS points_ledger (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  change INTEGER NOT NULL,
  reason TEXT NOT NULL,
  ref TEXT,
  at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS point_code_once ON points_ledger (account_id, ref) WHERE reason = 'code';
CREATE TABLE IF NOT EXISTS vouchers (
  id INTEGER PRIMARY KEY,
  pid TEXT NOT NULL UNIQUE,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  store_licence TEXT NOT NULL,
  points INTEGER NOT NULL,
  amount_pence INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'VALID' CHECK (status IN ('VALID', 'EXPIRED'))
);
CREATE TABLE IF NOT EXISTS devices (
  licence TEXT NOT NULL,
  deviceuid TEXT NOT NULL,
  devicetoken TEXT NOT NULL,
  appversion TEXT NOT NULL,
  devicemodel TEXT NOT NULL,
  deviceversion TEXT NOT NULL,
  devicename TEXT NOT NULL,
  platform TEXT NOT NULL,
  has_serverkey INTEGER NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (licence, deviceuid)
);
CREATE TABLE IF NOT EXISTS baskets (
  token_hash TEXT PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  items TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS throttle (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS throttle_key ON throttle (key, at);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  licence TEXT NOT NULL,
  to_addr TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  web_link TEXT,
  app_link TEXT,
  sent_at TEXT NOT NULL
);
`;

/**
 * Rows that refer to others come before the rows they refer to: order_lines before orders,
 * sessions before accounts. A table left out of this list would keep its rows through a reset.
 */
const TABLES = [
  'throttle',
  'outbox',
  'baskets',
  'devices',
  'vouchers',
  'points_ledger',
  'order_lines',
  'orders',
  'magic_links',
  'sessions',
  'accounts',
  'meta',
];

export function openDb(file: string): Db {
  // An in-memory database has no folder to create and no file for a write-ahead log, so both steps
  // are skipped for it.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // This setting belongs to the connection, not to the file, so it is made on every open. The ON
  // DELETE rules in the schema depend on it.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

/** Order numbers read like a till's: 10001, 10002, … */
export function orderNumberFor(id: number): string {
  // Row id 1 gives "10001". The id must exist first, so the number is written after the order is
  // inserted.
  return String(10000 + id);
}

/**
 * Opens no transaction of its own; both callers wrap it in one. It expects empty tables, as a
 * second run would break the unique licence and email.
 */
function loadSeed(db: Db, seed: Seed, now: Date): void {
  const at = now.toISOString();
  // optout_notification is not listed, so seeded accounts take its default of 1.
  const addAccount = db.prepare(
    `INSERT INTO accounts (licence, email, name, tel, postcode, address1, address2, address3,
       password_hash, points, optout_email, optout_sms, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addLedger = db.prepare(
    `INSERT INTO points_ledger (account_id, change, reason, ref, at) VALUES (?, ?, ?, ?, ?)`,
  );
  // Seeded orders are fixed as ASAP, already placed and without a discount, which is why the same
  // total is passed for both subtotal and total.
  const addOrder = db.prepare(
    `INSERT INTO orders (token_hash, licence, store_licence, ordertype, ofltime, ofldate, postcode,
       account_id, status, created_at, placed_at, subtotal_pence, discount_pence, total_pence,
       points_earned, customer_name, customer_tel, customer_email, address)
     VALUES (?, ?, ?, ?, 'ASAP', ?, ?, ?, 'placed', ?, ?, ?, 0, ?, ?, ?, ?, ?, ?)`,
  );
  const setNumber = db.prepare(`UPDATE orders SET order_number = ? WHERE id = ?`);
  for (const c of seed.customers) {
    // Every seed customer must carry the licence of a shop in the seed; the orders below are
    // priced from that shop.
    const shop = seed.shops.find((s) => s.licence === c.licence)!;
    const accountId = Number(
      addAccount.run(
        c.licence,
        c.email,
        c.name,
        c.tel,
        c.postcode,
        c.address1,
        c.address2,
        c.address3,
        c.passwordHash ?? null,
        c.points,
        c.optout_email,
        c.optout_sms,
        at,
      ).lastInsertRowid,
    );
    // Opens the ledger with the starting balance, so that its changes add up to the points on the
    // account.
    addLedger.run(accountId, c.points, 'seed', null, at);
    for (const o of c.orders) {
      // The seed holds only the items of an order. Prices come from the shop's menu at load time,
      // so a changed menu price also changes the totals of seeded orders.
      const lines = priceBasket(shop, readBasket(o.items), { includeUnavailable: true });
      const total = subtotal(lines);
      // Normalised to UTC, and its first ten characters become the order date:
      // "2025-03-03T18:00:00.000Z" gives "2025-03-03".
      const placed = new Date(o.placedAt).toISOString();
      // Only ordertype 0 carries the customer's address and postcode; for 1 both stay empty.
      const address = o.ordertype === 0 ? [c.address1, c.address2, c.address3].join(', ') : '';
      // token_hash must be present and unique, so each order gets the hash of a new token. The
      // token itself is not kept, so it cannot be used to look the order up.
      const orderId = Number(
        addOrder.run(
          tokenHash(newToken()),
          c.licence,
          o.store,
          o.ordertype,
          placed.slice(0, 10),
          o.ordertype === 0 ? c.postcode : '',
          accountId,
          placed,
          placed,
          total,
          total,
          lines.reduce((s, l) => s + l.points, 0),
          c.name,
          c.tel,
          c.email,
          address,
        ).lastInsertRowid,
      );
      setNumber.run(orderNumberFor(orderId), orderId);
      // The lines refer to the order by id, so they can only go in after it.
      insertLines(db, orderId, lines);
    }
  }
  db.prepare(`INSERT INTO meta (key, value) VALUES ('seeded', ?)`).run(at);
}

/**
 * Writes names and prices into the rows as they are now, so a later menu change does not alter a
 * stored order. It opens no transaction, so a caller that needs all lines or none must supply one.
 */
export function insertLines(db: Db, orderId: number, lines: ReturnType<typeof priceBasket>): void {
  const add = db.prepare(
    `INSERT INTO order_lines (order_id, item_id, qty, choice_id, topping_ids, name, description,
       unit_pence, line_pence) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const l of lines) {
    // Two of an item "Chips" with the choice "Large" are stored as "2 x Chips (Large)"; a single
    // one has no count in front.
    const name = l.choice ? `${l.name} (${l.choice})` : l.name;
    // Toppings Ham and Olives give "+ Ham, Olives"; without toppings the text is empty, since the
    // column does not allow null.
    const description = l.toppings.length ? `+ ${l.toppings.join(', ')}` : '';
    add.run(
      orderId,
      l.itemId,
      l.qty,
      l.choiceId ?? null,
      JSON.stringify(l.toppingIds),
      l.qty > 1 ? `${l.qty} x ${name}` : name,
      description,
      l.unitPence,
      l.linePence,
    );
  }
}

/** Loads the seed into an empty database; a database that holds data keeps it. */
export function seedIfEmpty(db: Db, seed: Seed, now: Date): void {
  // Looks at the marker and not at the data, so a database whose accounts were all deleted still
  // counts as seeded.
  const seeded = db.prepare(`SELECT value FROM meta WHERE key = 'seeded'`).get();
  if (!seeded) db.transaction(() => loadSeed(db, seed, now))();
}

/**
 * Deleting and loading share one transaction, so a failed load brings the old rows back. Emptied
 * tables number their rows from 1 again, so order numbers restart at 10001.
 */
export function resetToSeed(db: Db, seed: Seed, now: Date): void {
  db.transaction(() => {
    // A table name cannot be a bound parameter, so it is put into the text; the names come only
    // from the fixed list above.
    for (const t of TABLES) db.prepare(`DELETE FROM ${t}`).run();
    loadSeed(db, seed, now);
  })();
}
