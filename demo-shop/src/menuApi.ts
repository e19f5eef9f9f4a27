/*
 * Serves the JSON API behind the menu page: viewing an order, quoting, saving and restoring
 * baskets, promo codes, reordering and placing the order. The order token in the query selects the
 * order and its shop on nearly every route, while the customer route takes the shop from the Host
 * header. Prices are worked out from the menu on each call and never taken from the client.
 * Placing an order validates everything first, then writes in one transaction, then sends the
 * mail. Rule violations are thrown as Refusal.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountById, accountFor, changePoints, type AccountRow } from './accounts';
import type { Ctx } from './context';
import { insertLines, orderNumberFor } from './db';
import { parseHost } from './host';
import { sendMail } from './mail';
import { menuCourses, pounds, priceBasket, promoDiscount, readBasket, subtotal } from './menu';
import type { PricedLine } from './menu';
import { oflMinutes, openOrder, orderByToken, type OrderInShop } from './orders';
import { email as readEmail, field, phone, plainText, required, type Query } from './params';
import { Refusal } from './refusal';
import { newToken, tokenHash } from './secrets';
import type { BasketItem, ShopSeed } from './seed';
import { pointRules, shopForHost } from './shops';
import { checkSlot } from './slots';

/**
 * How long a saved basket can be restored, counted from the moment it is saved.
 */
export const BASKET_HOURS = 24;

function query(req: FastifyRequest): Query {
  return req.query as Query;
}

/**
 * A missing body counts as an empty object, so the caller's own checks decide what is lacking.
 * Lists and plain values are refused.
 */
function body(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  if (b === undefined || b === null) return {};
  if (typeof b !== 'object' || Array.isArray(b))
    throw new Refusal('The request body must be a JSON object.');
  return b as Record<string, unknown>;
}

function hostShop(ctx: Ctx, req: FastifyRequest): ShopSeed {
  // The assertion relies on the request hook, which answers 400 to any Host that parseHost cannot
  // read before a route runs.
  return shopForHost(ctx, parseHost(req.headers.host)!);
}

/**
 * Shared by the quote route and the submit, so the same basket and code give the customer the
 * total that was shown. An unknown code refuses the whole quote instead of being ignored.
 */
function quote(found: OrderInShop, items: BasketItem[], promo: unknown) {
  const lines = priceBasket(found.shop, items);
  const sub = subtotal(lines);
  let discount = 0;
  let code: string | undefined;
  // An empty string counts as no code, so a page may send its promo field blank.
  if (promo !== undefined && promo !== null && promo !== '') {
    if (typeof promo !== 'string') throw new Refusal('The promo code must be text.');
    const p = promoDiscount(found.shop, promo, sub);
    discount = p.discountPence ?? 0;
    code = p.code;
  }
  // The total cannot be negative, because promoDiscount caps the discount at the subtotal.
  return { lines, sub, discount, code, total: sub - discount };
}

function lineView(l: PricedLine) {
  return {
    itemId: l.itemId,
    name: l.name,
    qty: l.qty,
    ...(l.choice ? { choice: l.choice } : {}),
    toppings: l.toppings,
    unitPence: l.unitPence,
    linePence: l.linePence,
  };
}

/**
 * A customer token in the request takes precedence over the account stored with the order. With
 * neither, the result is undefined and the order is placed as a guest.
 */
function signedIn(
  ctx: Ctx,
  found: OrderInShop,
  uactoken: string | undefined,
): AccountRow | undefined {
  if (uactoken) return accountFor(ctx, found.shop, uactoken);
  return found.order.account_id === null ? undefined : accountById(ctx, found.order.account_id);
}

/**
 * Everything that can be refused over the input is checked before the first write, so a rejected
 * form leaves the order open for another try. Amounts are priced afresh here, whatever an earlier
 * quote said.
 */
function submit(ctx: Ctx, req: FastifyRequest) {
  const q = query(req);
  const found = openOrder(ctx, field(q, 'token'));
  const { order, shop, store } = found;
  const b = body(req);
  const items = readBasket(b.items);
  if (items.length === 0) throw new Refusal('Your basket is empty.');
  const priced = quote(found, items, b.promo);
  // A missing or malformed form becomes an empty one, so the customer is asked for a name instead
  // of causing a TypeError.
  const form = (typeof b.form === 'object' && b.form !== null ? b.form : {}) as Record<
    string,
    unknown
  >;
  // A field that is missing or not a string reads as empty and then meets that field's own check.
  const text = (k: string) => (typeof form[k] === 'string' ? (form[k] as string) : '');
  const name = plainText(text('name'), 'Your name');
  if (name === '') throw new Refusal('Please enter your name.');
  const tel = phone(text('tel'));
  const mail = readEmail(text('email'));
  const address = plainText(text('address'), 'The address', 200);
  if (order.ordertype === 0 && address === '')
    throw new Refusal('Please enter the delivery address.');
  const now = ctx.now();
  // The slot is checked again because time has passed since the order was started: a 12:45 slot is
  // refused at 12:46.
  checkSlot(store, { date: order.ofldate, minutes: oflMinutes(order.ofltime) }, now);
  const account = signedIn(ctx, found, field(q, 'uactoken'));
  // Points need both an account and a shop whose points system is on; otherwise they are 0. They
  // are summed from the lines, so a promo discount does not lower them.
  const points =
    account && pointRules(ctx, shop).system ? priced.lines.reduce((s, l) => s + l.points, 0) : 0;
  const number = orderNumberFor(order.id);

  // The order, its lines and the points change together. A throw inside the callback rolls all of
  // them back.
  ctx.db.transaction(() => {
    // The condition on status makes this update the deciding step: only one submit can turn an
    // open order into a placed one.
    const placed = ctx.db
      .prepare(
        `UPDATE orders SET status = 'placed', order_number = ?, placed_at = ?, subtotal_pence = ?,
           discount_pence = ?, total_pence = ?, promo = ?, points_earned = ?, account_id = ?,
           customer_name = ?, customer_tel = ?, customer_email = ?, address = ?
         WHERE id = ? AND status = 'open'`,
      )
      .run(
        number,
        now.toISOString(),
        priced.sub,
        priced.discount,
        priced.total,
        priced.code ?? null,
        points,
        account?.id ?? null,
        name,
        tel,
        mail,
        order.ordertype === 0 ? address : '',
        order.id,
      );
    // No changed row means the order was no longer open. Throwing here keeps its lines and points
    // from being written twice.
    if (placed.changes !== 1) throw new Refusal('This order has already been placed.');
    insertLines(ctx.db, order.id, priced.lines);
    if (account && points > 0) changePoints(ctx, account.id, points, 'order', number);
  })();

  const when =
    order.ofltime === 'ASAP' ? 'as soon as possible' : `${order.ofldate} at ${order.ofltime}`;
  const how = order.ordertype === 0 ? `delivery to ${address}, ${order.postcode}` : 'collection';
  // Sent after the transaction, so an order that was rolled back leaves no confirmation. Body
  // lines that do not apply, such as a discount of 0, are empty strings that the filter removes.
  sendMail(ctx, {
    licence: shop.licence,
    to: mail,
    subject: `Your order ${number} at ${store.record.Shop_Name}`,
    body: [
      `Thank you, ${name}!`,
      `Order ${number} for ${how}, ${when}.`,
      ...priced.lines.map(
        (l) => `${l.qty} x ${l.name}${l.choice ? ` (${l.choice})` : ''}  £${pounds(l.linePence)}`,
      ),
      priced.discount ? `Discount (${priced.code}): -£${pounds(priced.discount)}` : '',
      `Total: £${pounds(priced.total)}`,
      points ? `You earned ${points} points.` : '',
    ]
      .filter(Boolean)
      .join('\n'),
  });
  return {
    Status: 'OK',
    orderNumber: number,
    totalPence: priced.total,
    pointsEarned: points,
    Details: `Thank you! Your order ${number} is confirmed.`,
  };
}

/**
 * Turns one of the customer's placed orders into a basket for the current order. Only ids and
 * quantities are taken over, so the new basket gets today's prices.
 */
function previousOrder(ctx: Ctx, req: FastifyRequest) {
  const q = query(req);
  const { shop } = orderByToken(ctx, field(q, 'token'));
  const account = accountFor(ctx, shop, field(q, 'uactoken'));
  const number = required(q, 'number', 'Which order? (number)');
  // The account is part of the condition, so an order number of another customer gets the same
  // refusal as one that does not exist.
  const row = ctx.db
    .prepare(
      `SELECT id FROM orders WHERE order_number = ? AND account_id = ? AND status = 'placed'`,
    )
    .get(number, account.id) as { id: number } | undefined;
  if (!row) throw new Refusal(`Order ${number} is not one of your orders.`);
  const lines = ctx.db
    .prepare(
      `SELECT item_id, qty, choice_id, topping_ids, name FROM order_lines WHERE order_id = ? ORDER BY id`,
    )
    .all(row.id) as {
    item_id: number;
    qty: number;
    choice_id: number | null;
    topping_ids: string;
    name: string;
  }[];
  const items: BasketItem[] = [];
  const missing: string[] = [];
  for (const l of lines) {
    const item: BasketItem = {
      itemId: l.item_id,
      qty: l.qty,
      toppings: JSON.parse(l.topping_ids) as number[],
    };
    // A NULL choice is left off the item, since priceBasket would take null for a choice that was
    // made.
    if (l.choice_id !== null) item.choice = l.choice_id;
    // Pricing serves only as a test here, and its result is dropped. Each line is tried by itself,
    // so one lost item or option moves that line to missing and the rest survive: an order of two
    // soups and a pizza gives back the pizza.
    try {
      priceBasket(shop, [item]);
      items.push(item);
    } catch {
      missing.push(l.name);
    }
  }
  return { Status: 'OK', items, missing };
}

export function registerMenuApi(app: FastifyInstance, ctx: Ctx): void {
  app.get('/menu/api/order', async (req) => {
    // Looks the order up without requiring it to be open, so the page can still show an order that
    // has been placed.
    const { order, shop, store } = orderByToken(ctx, field(query(req), 'token'));
    return {
      Status: 'OK',
      order: {
        token: field(query(req), 'token'),
        ordertype: order.ordertype,
        ofltime: order.ofltime,
        ofldate: order.ofldate,
        postcode: order.postcode,
        storeLicence: store.record.Shop_Licence,
        storeName: store.record.Shop_Name,
        status: order.status,
        ...(order.order_number ? { orderNumber: order.order_number } : {}),
      },
      // Pence per point, so the page can report what the basket's points are worth.
      shop: {
        licence: shop.licence,
        name: shop.name,
        pointValue: pointRules(ctx, shop).pointValue,
      },
      courses: menuCourses(shop),
    };
  });

  app.get('/menu/api/customer', async (req) => {
    // No order token is involved, so the shop whose customer is meant comes from the host name.
    const a = accountFor(ctx, hostShop(ctx, req), field(query(req), 'uactoken'));
    return {
      Status: 'OK',
      name: a.name,
      email: a.email,
      tel: a.tel,
      postcode: a.postcode,
      address1: a.address1,
      address2: a.address2,
      address3: a.address3,
      points: a.points,
    };
  });

  app.post('/menu/api/quote', async (req) => {
    const found = openOrder(ctx, field(query(req), 'token'));
    const b = body(req);
    // Missing items are read as an empty basket, which quotes to zero instead of being refused.
    // The points in the answer are what the lines are worth, whether or not anyone is signed in.
    const p = quote(found, readBasket(b.items ?? []), b.promo);
    return {
      Status: 'OK',
      lines: p.lines.map(lineView),
      subtotalPence: p.sub,
      discountPence: p.discount,
      totalPence: p.total,
      points: p.lines.reduce((s, l) => s + l.points, 0),
    };
  });

  app.post('/menu/api/basket', async (req) => {
    const { order, shop } = openOrder(ctx, field(query(req), 'token'));
    const items = readBasket(body(req).items ?? []);
    // Called only for its refusals, so a basket that cannot be ordered is not stored. The prices
    // are not saved with it.
    priceBasket(shop, items);
    const basketToken = newToken();
    // ISO timestamps in UTC sort as text in time order, which the comparison in the restoring
    // query depends on.
    const expires = new Date(ctx.now().getTime() + BASKET_HOURS * 3_600_000).toISOString();
    // Only the hash of the token is stored. The token itself leaves in this answer and cannot be
    // read back from the table.
    ctx.db
      .prepare(`INSERT INTO baskets (token_hash, order_id, items, expires_at) VALUES (?, ?, ?, ?)`)
      .run(tokenHash(basketToken), order.id, JSON.stringify(items), expires);
    return { Status: 'OK', basketToken };
  });

  app.get('/menu/api/basket', async (req) => {
    const q = query(req);
    const { order } = orderByToken(ctx, field(q, 'token'));
    const restore = field(q, 'restore');
    // One refusal covers both an unknown token and an expired basket, since the query below does
    // not tell them apart.
    const gone = new Refusal('This saved basket is no longer available.');
    if (!restore) throw new Refusal('Which basket? (restore)');
    const row = ctx.db
      .prepare(`SELECT order_id, items FROM baskets WHERE token_hash = ? AND expires_at > ?`)
      .get(tokenHash(restore), ctx.now().toISOString()) as
      { order_id: number; items: string } | undefined;
    if (!row) throw gone;
    // The basket token alone is not enough: the order token sent along must belong to the order
    // the basket was saved for.
    if (row.order_id !== order.id) throw new Refusal('This saved basket belongs to another order.');
    return { Status: 'OK', items: JSON.parse(row.items) as BasketItem[] };
  });

  app.post('/menu/api/promo', async (req) => {
    const q = query(req);
    const found = openOrder(ctx, field(q, 'token'));
    const code = required(q, 'code', 'Please enter a promo code.');
    const items = body(req).items;
    // Without items the code is only looked up. An empty list is different: it gives a subtotal of
    // 0, which is measured against the code's minimum.
    const sub =
      items === undefined ? undefined : subtotal(priceBasket(found.shop, readBasket(items)));
    const p = promoDiscount(found.shop, code, sub);
    return {
      Status: 'OK',
      code: p.code,
      Details: p.details,
      ...(p.discountPence !== undefined ? { discountPence: p.discountPence } : {}),
    };
  });

  app.get('/menu/api/previousorder', async (req) => previousOrder(ctx, req));
  app.post('/menu/api/submit', async (req) => submit(ctx, req));
}
