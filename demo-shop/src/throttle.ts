import type { Db } from './db';

export type Limit = { key: string; max: number; windowMs: number };

class LimitReached extends Error {}

const KEEP_MS = 24 * 60 * 60_000;

/**
 * Takes one slot under every limit, or none. Each slot is claimed by one statement that counts and
 * inserts together, so parallel requests cannot all read the same old count and pass.
 * Returns the ids of the slots taken, or null when a limit is reached.
 */
export function takeSlots(db: Db, limits: Limit[], now: number): number[] | null {
  const claim = db.prepare(
    `INSERT INTO throttle (key, at)
     SELECT ?, ? WHERE (SELECT COUNT(*) FROM throttle WHERE key = ? AND at > ?) < ?
     RETURNING id`,
  );
  const all = db.transaction(() => {
    // No limit looks back further than a day; older tries only take room.
    db.prepare(`DELETE FROM throttle WHERE at < ?`).run(now - KEEP_MS);
    return limits.map((l) => {
      const row = claim.get(l.key, now, l.key, now - l.windowMs, l.max) as
        { id: number } | undefined;
      if (!row) throw new LimitReached();
      return row.id;
    });
  });
  try {
    return all();
  } catch (e) {
    if (e instanceof LimitReached) return null;
    throw e;
  }
}

/** Gives slots back (a request that turned out not to count, such as a right password). */
export function releaseSlots(db: Db, ids: number[]): void {
  const drop = db.prepare(`DELETE FROM throttle WHERE id = ?`);
  for (const id of ids) drop.run(id);
}

export function clearKey(db: Db, key: string): void {
  db.prepare(`DELETE FROM throttle WHERE key = ?`).run(key);
}
