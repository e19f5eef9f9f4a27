/*
 * Finds the shop and store a request is about and builds the settings answer for the app. The
 * licence in the host picks the shop, a licence given as text picks the store, and the lookups
 * that must succeed throw a Refusal. Settings start from the seed and take the shop's test patch
 * on a copy, so the seed stays as it was and the answer and the points rules see the same patch.
 */
import type { Ctx } from './context';
import type { HostInfo } from './host';
import { Refusal } from './refusal';
import type { ShopSeed, StoreSeed } from './seed';
import { oflTimes } from './slots';

export function shopByLicence(ctx: Ctx, licence: string): ShopSeed | undefined {
  return ctx.seed.shops.find((s) => s.licence === licence);
}

export function shopForHost(ctx: Ctx, host: HostInfo): ShopSeed {
  if (host.licence === undefined) {
    throw new Refusal(
      `This address names no shop. Use http://<licence>.localhost${host.port ? `:${host.port}` : ''}/.`,
    );
  }
  const shop = shopByLicence(ctx, host.licence);
  if (!shop) throw new Refusal(`There is no shop with licence ${host.licence} here.`);
  return shop;
}

/** Licences arrive as text or number; 12 and "12" name the same store. */
export function storeByLicence(shop: ShopSeed, licence: string): StoreSeed | undefined {
  // Text that is no number becomes NaN, which equals nothing, so it finds no store.
  return shop.stores.find((s) => Number(s.record.Shop_Licence) === Number(licence));
}

export function knownStore(shop: ShopSeed, licence: string): StoreSeed {
  const store = storeByLicence(shop, licence);
  if (!store) throw new Refusal(`${shop.name} has no store with licence ${licence}.`);
  return store;
}

const yesNo = (b: boolean) => (b ? 'True' : 'False');

export function storeRecord(store: StoreSeed, now: Date): Record<string, unknown> {
  // Licence and name are taken out to lead the answer. The remaining fields are spread last, so
  // one named like a computed field would replace it.
  const { Shop_Licence, Shop_Name, ...rest } = store.record;
  return {
    Shop_Licence,
    Shop_Name,
    Shop_Open: yesNo(store.open),
    OFL: yesNo(store.takesOrders),
    OFLTimes: oflTimes(store, now),
    ...rest,
  };
}

/** A test patch, merged over the answer; a null value removes the field. */
function applyPatch(answer: Record<string, unknown>, patch: Record<string, unknown> | undefined) {
  if (!patch) return answer;
  // The copy is shallow and the merge works on top-level fields: a patch with UAC_Points replaces
  // that whole object.
  const out = { ...answer };
  for (const [k, v] of Object.entries(patch)) {
    if (v === null) delete out[k];
    else out[k] = v;
  }
  return out;
}

/** Shop-wide settings as answered now (seed, then any test patch), without the store list. */
export function effectiveSettings(ctx: Ctx, shop: ShopSeed): Record<string, unknown> {
  return applyPatch({ ...shop.settings }, ctx.control.patches.get(shop.licence));
}

export function shopSettingsAnswer(
  ctx: Ctx,
  shop: ShopSeed,
  host: HostInfo,
  onlyStore?: StoreSeed,
): Record<string, unknown> {
  // One reading of the clock serves all stores, so their day lists agree.
  const now = ctx.now();
  const stores = onlyStore ? [onlyStore] : shop.stores;
  const answer = {
    Ordering_Licence: shop.licence,
    OrderingBasketURL: `http://${host.host}/menu/`,
    ...shop.settings,
    Stores: stores.map((s) => storeRecord(s, now)),
  };
  // Patched last, so a patch can also replace Stores or the licence.
  return applyPatch(answer, ctx.control.patches.get(shop.licence));
}

/** The points settings the server enforces, read defensively since a test patch may change them. */
export function pointRules(ctx: Ctx, shop: ShopSeed) {
  const settings = effectiveSettings(ctx, shop);
  const p = (settings.UAC_Points ?? {}) as Record<string, unknown>;
  // Anything but a finite number from 0 up counts as 0: 5 stays 5, while "5", -1 and NaN give 0.
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : 0);
  return {
    system: settings.UAC_PointSystem === 'True',
    offline: p.UAC_OfflinePoints === 'True',
    pointValue: num(p.UAC_PointValue),
    min: num(p.UAC_MinPointsToRedeem),
    max: num(p.UAC_OfflineMaxPointsToRedeem),
  };
}
