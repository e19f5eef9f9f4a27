/*
 * Turns the token a customer holds into the order row with its shop and store. `orderByToken` does
 * the lookup, and `openOrder` builds on it for steps that need an order not yet placed. Both
 * report failure by throwing a Refusal.
 */
import type { Ctx } from './context';
import { isTokenShape } from './params';
import { Refusal } from './refusal';
import { tokenHash } from './secrets';
import type { ShopSeed, StoreSeed } from './seed';
import { shopByLicence, storeByLicence } from './shops';

export type OrderRow = {
  id: number;
  licence: string;
  store_licence: string;
  ordertype: 0 | 1;
  ofltime: string;
  ofldate: string;
  postcode: string;
  account_id: number | null;
  status: 'open' | 'placed';
  order_number: string | null;
};

export type OrderInShop = { order: OrderRow; shop: ShopSeed; store: StoreSeed };

export function orderByToken(ctx: Ctx, token: string | undefined): OrderInShop {
  const unknown = new Refusal('This order is not known. Please start your order again.');
  if (!isTokenShape(token)) throw unknown;
  // The table is searched by hash, so the plain token never has to match a stored value.
  const order = ctx.db
    .prepare(`SELECT * FROM orders WHERE token_hash = ?`)
    .get(tokenHash(token)) as OrderRow | undefined;
  const shop = order && shopByLicence(ctx, order.licence);
  const store = shop && storeByLicence(shop, order.store_licence);
  // A malformed token, an unmatched one and an order whose shop or store isn't found all give the
  // same message.
  if (!order || !shop || !store) throw unknown;
  return { order, shop, store };
}

export function openOrder(ctx: Ctx, token: string | undefined): OrderInShop {
  const found = orderByToken(ctx, token);
  if (found.order.status !== 'open') throw new Refusal('This order has already been placed.');
  return found;
}

/** "ASAP" or "HH:MM" back to what the slot check takes. */
export function oflMinutes(ofltime: string): number | 'ASAP' {
  if (ofltime === 'ASAP') return 'ASAP';
  // "18:30" becomes 18 * 60 + 30 = 1110 minutes after midnight.
  const [h, m] = ofltime.split(':').map(Number);
  return h * 60 + m;
}
