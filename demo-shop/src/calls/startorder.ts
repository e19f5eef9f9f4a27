/*
 * Opens an order: reads the type, time and date, settles on a store, checks that the store can
 * serve the order at that time, and inserts a row under a new token. The checks come before the
 * insert, so a refused request leaves no order behind. The row holds only the token's hash, so the
 * reply is where the app gets the token itself, along with the courses of the menu.
 */
import { accountFor } from '../accounts';
import type { CallContext } from '../context';
import { field, licence as readLicence, postcode as readPostcode } from '../params';
import { Refusal } from '../refusal';
import { newToken, tokenHash } from '../secrets';
import type { ShopSeed, StoreSeed } from '../seed';
import { knownStore } from '../shops';
import { checkSlot, clock, localDate, parseLocalDate, type ChosenTime } from '../slots';
import { storeDeliveringTo } from './location';

/** "0" is as soon as possible; otherwise the time without its colon ("1830", "930"). */
export function readOflTime(text: string | undefined): number | 'ASAP' {
  if (text === undefined || text === '') throw new Refusal('Please choose a time for your order.');
  if (text === '0') return 'ASAP';
  // The last two digits are the minutes and the rest the hours: "930" becomes 9 and 30, so 570,
  // and "1830" becomes 1110. Midnight has to be sent as "000" or "0000", since "0" has already
  // been taken as ASAP.
  const m = /^(\d{1,2})(\d{2})$/.exec(text);
  const h = m ? Number(m[1]) : NaN;
  const min = m ? Number(m[2]) : NaN;
  // Negated so that the NaN of a failed match is refused as well.
  if (!(h <= 23 && min <= 59)) throw new Refusal(`"${text}" is not a time of day.`);
  return h * 60 + min;
}

function chosenStore(shop: ShopSeed, lic: string | undefined, ordertype: 0 | 1, pcode: string) {
  // The order decides: a licence that was sent wins, then a shop's only store, and then, for
  // delivery alone, the postcode. Collection from a shop with several stores has to name one.
  if (lic !== undefined) return knownStore(shop, readLicence(lic, 'store licence'));
  if (shop.stores.length === 1) return shop.stores[0];
  if (ordertype === 0) {
    const s = storeDeliveringTo(shop, pcode);
    if (s) return s;
  }
  throw new Refusal('Please choose a store.');
}

function checkStore(store: StoreSeed, ordertype: 0 | 1, pcode: string) {
  const name = store.record.Shop_Name;
  // A store that is not open can still take orders if takesOrders is set; it is refused only when
  // both are false.
  if (!store.open && !store.takesOrders) {
    throw new Refusal(`${name} is closed at the moment. Please check back later.`);
  }
  if (ordertype === 0 && !store.deliversTo.includes(pcode)) {
    throw new Refusal(`Sorry, ${name} does not deliver to ${pcode}.`);
  }
}

/**
 * The marker comes from the slot: "!" limits it to collection and "@" to delivery, while any other
 * marker suits both order types.
 */
function checkMarker(marker: string, ordertype: 0 | 1, time: string) {
  if (marker === '!' && ordertype === 0) throw new Refusal(`${time} is for collection only.`);
  if (marker === '@' && ordertype === 1) throw new Refusal(`${time} is for delivery only.`);
}

export function startorder({ ctx, shop, q }: CallContext) {
  const type = field(q, 'ordertype');
  if (type !== '0' && type !== '1') throw new Refusal('Please choose delivery or collection.');
  const ordertype = type === '0' ? 0 : 1;
  // For collection the postcode is stored empty, even if the app sent one.
  const pcode = ordertype === 0 ? readPostcode(field(q, 'postcode')) : '';
  const minutes = readOflTime(field(q, 'ofltime'));
  const now = ctx.now();
  const dateText = field(q, 'ofldate');
  if (dateText !== undefined && dateText !== '' && !parseLocalDate(dateText)) {
    throw new Refusal(`"${dateText}" is not a date (YYYY-MM-DD).`);
  }
  // A missing date and an empty one both fall back to the current local date, which is why this
  // uses || and not ??.
  const chosen: ChosenTime = { date: dateText || localDate(now), minutes };
  const token = field(q, 'uactoken');
  // Without a token this is a guest order, stored with a null account_id.
  const account = token ? accountFor(ctx, shop, token) : undefined;

  const store = chosenStore(shop, field(q, 'licence'), ordertype, pcode);
  checkStore(store, ordertype, pcode);
  const ofltime = minutes === 'ASAP' ? 'ASAP' : clock(minutes);
  checkMarker(checkSlot(store, chosen, now), ordertype, ofltime);

  const orderToken = newToken();
  ctx.db
    .prepare(
      `INSERT INTO orders (token_hash, licence, store_licence, ordertype, ofltime, ofldate, postcode,
         account_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      tokenHash(orderToken),
      shop.licence,
      store.record.Shop_Licence,
      ordertype,
      ofltime,
      chosen.date,
      pcode,
      account?.id ?? null,
      now.toISOString(),
    );
  return {
    Status: 'OK',
    Token: orderToken,
    Courses: shop.courses.map((c) => ({
      ID: c.ID,
      CourseName: c.CourseName,
      SubCourse: c.SubCourse,
    })),
    Shop_Name: store.record.Shop_Name,
    OrderType: ordertype,
    OFLTime: ofltime,
    OFLDate: chosen.date,
  };
}
