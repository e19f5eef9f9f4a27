/*
 * Answers two questions about place: which store delivers to a typed postcode, and which of the
 * shop's addresses lie near a position. The postcode lookup takes the first matching store, and
 * startorder uses the same lookup when a delivery names no store. The position lookup parses a
 * "lat,lng" text, measures the distance to each address and keeps those within NEAR_METRES. In
 * both calls, finding nothing is a refusal, not an empty answer.
 */
import type { CallContext } from '../context';
import { postcode as readPostcode, required } from '../params';
import { Refusal } from '../refusal';
import type { AddressSeed, ShopSeed, StoreSeed } from '../seed';

/** The first store (in the shop's order) that delivers to the postcode. */
export function storeDeliveringTo(shop: ShopSeed, pcode: string): StoreSeed | undefined {
  return shop.stores.find((s) => s.deliversTo.includes(pcode));
}

export function postcode({ shop, q }: CallContext) {
  const pcode = readPostcode(required(q, 'pcode', 'Please enter a postcode.'));
  const store = storeDeliveringTo(shop, pcode);
  if (!store)
    throw new Refusal(`Sorry, we do not deliver to ${pcode}. You can still collect your order.`);
  return {
    Status: 'OK',
    Licence: store.record.Shop_Licence,
    Shop_Name: store.record.Shop_Name,
    Postcode: pcode,
  };
}

export const NEAR_METRES = 3000;

function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  // Haversine formula on a sphere of radius 6,371,000 m: one degree of latitude comes to about
  // 111,195 m, so NEAR_METRES spans roughly 0.027 degrees.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

function readPosition(text: string): { lat: number; lng: number } {
  const m = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/.exec(text);
  const lat = m ? Number(m[1]) : NaN;
  const lng = m ? Number(m[2]) : NaN;
  // Written as a negated range so that the NaN of a failed match is refused too; "91,0" fits the
  // pattern but fails here.
  if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) {
    throw new Refusal('Your position could not be read. Please type your postcode.');
  }
  return { lat, lng };
}

/**
 * Addresses near a position, nearest first. Status is "Select", never "OK": on "OK" the app skips
 * the address choice.
 */
export function latlng({ shop, q }: CallContext) {
  const here = readPosition(required(q, 'latlng', 'Your position is missing.'));
  const near = shop.addresses
    .map((a): [AddressSeed, number] => [a, metresBetween(here, a)])
    .filter(([, d]) => d <= NEAR_METRES)
    .sort((x, y) => x[1] - y[1])
    .map(([a]) => ({ Postcode: a.Postcode, Display: a.Display }));
  if (near.length === 0) {
    throw new Refusal('We could not find an address near you. Please type your postcode.');
  }
  return { Status: 'Select', Address: near };
}
