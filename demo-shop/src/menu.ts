/*
 * Holds the menu rules: checking a basket's shape, pricing it, and working out points and promo
 * discounts. An outside basket passes through the shape check first and the pricing next, and the
 * priced lines then feed the subtotal that a discount is based on. All amounts are whole pence
 * until they are formatted for display. Anything that breaks a rule throws a Refusal with a
 * message for the customer.
 */
import { Refusal } from './refusal';
import type { BasketItem, MenuItem, Option, ShopSeed } from './seed';

export const MAX_LINES = 50;
export const MAX_QTY = 99;

/**
 * One basket line after pricing. The unit price already includes the choice and toppings, while
 * linePence and points cover the full quantity. Both choice fields are set together or left out
 * together.
 */
export type PricedLine = {
  itemId: number;
  name: string;
  description: string;
  qty: number;
  choice?: string;
  choiceId?: number;
  toppings: string[];
  toppingIds: number[];
  unitPence: number;
  linePence: number;
  points: number;
};

/** One point per whole pound of the item's own price. */
export function itemPoints(item: MenuItem): number {
  // A price of 899 pence gives 8 points. Choices and toppings do not count.
  return Math.floor(item.price / 100);
}

export function isAvailable(item: MenuItem): boolean {
  // An item without the flag is available; only an explicit false takes it off the menu.
  return item.available !== false;
}

function isId(v: unknown): v is number {
  // Refuses numeric strings, fractions, NaN and negative numbers, but lets 0 through.
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 1e9;
}

/** A basket from outside (a page request), checked for shape only; prices come from the menu. */
export function readBasket(value: unknown): BasketItem[] {
  if (!Array.isArray(value)) throw new Refusal('The basket must be a list of items.');
  // Checked before the lines are read, so an oversized list is refused without walking through it.
  if (value.length > MAX_LINES) throw new Refusal(`A basket holds at most ${MAX_LINES} lines.`);
  return value.map((raw: unknown) => {
    // A line that is null or not an object becomes an empty one, so it gets the itemId refusal
    // below instead of a TypeError.
    const r = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    if (!isId(r.itemId)) throw new Refusal('Each basket line needs an itemId.');
    // The lower bound is needed because isId accepts 0.
    if (!isId(r.qty) || r.qty < 1 || r.qty > MAX_QTY) {
      throw new Refusal(`The quantity must be between 1 and ${MAX_QTY}.`);
    }
    const toppings = r.toppings ?? [];
    if (!Array.isArray(toppings) || !toppings.every(isId)) {
      throw new Refusal('Toppings must be a list of topping ids.');
    }
    if (r.choice !== undefined && r.choice !== null && !isId(r.choice)) {
      throw new Refusal('A choice must be a choice id.');
    }
    // The line is rebuilt from checked fields, so extras such as a price sent by the client are
    // dropped.
    const item: BasketItem = { itemId: r.itemId, qty: r.qty, toppings: [...toppings] };
    // A null choice is left out, because priceBasket takes anything but undefined as a choice
    // made.
    if (isId(r.choice)) item.choice = r.choice;
    return item;
  });
}

function pick(options: Option[] | undefined, id: number): Option | undefined {
  return options?.find((o) => o.id === id);
}

/**
 * Prices a basket from the menu. `includeUnavailable` lets an old order name an item that has since
 * left the menu; a customer's new basket never may.
 */
export function priceBasket(
  shop: ShopSeed,
  items: BasketItem[],
  { includeUnavailable = false } = {},
): PricedLine[] {
  return items.map((line) => {
    const item = shop.items.find((i) => i.id === line.itemId);
    // An item that is known but off the menu is refused by name, an unknown one by its number.
    if (!item || (!includeUnavailable && !isAvailable(item))) {
      throw new Refusal(
        item ? `${item.name} is no longer on the menu.` : `Item ${line.itemId} is not on the menu.`,
      );
    }
    // The unit price grows as options are found: 899 for the item, 200 for the choice and 120 and
    // 90 for the toppings make 1309.
    let unit = item.price;
    let choice: Option | undefined;
    // An item with choices must have one picked, and an item without any must not.
    if (item.choices?.length) {
      if (line.choice === undefined) throw new Refusal(`Please choose an option for ${item.name}.`);
      choice = pick(item.choices, line.choice);
      if (!choice) throw new Refusal(`That option is not offered for ${item.name}.`);
      unit += choice.price;
    } else if (line.choice !== undefined) {
      throw new Refusal(`${item.name} has no options to choose.`);
    }
    // Toppings [1, 1] make a set of size 1 against a length of 2, so the line is refused.
    if (new Set(line.toppings).size !== line.toppings.length) {
      throw new Refusal(`Each topping can be added once to ${item.name}.`);
    }
    const toppings = line.toppings.map((id) => {
      const t = pick(item.toppings, id);
      if (!t) throw new Refusal(`That topping is not offered for ${item.name}.`);
      unit += t.price;
      return t;
    });
    const priced: PricedLine = {
      itemId: item.id,
      name: item.name,
      description: item.description,
      qty: line.qty,
      toppings: toppings.map((t) => t.name),
      toppingIds: toppings.map((t) => t.id),
      unitPence: unit,
      linePence: unit * line.qty,
      points: itemPoints(item) * line.qty,
    };
    if (choice) {
      priced.choice = choice.name;
      priced.choiceId = choice.id;
    }
    return priced;
  });
}

export function subtotal(lines: PricedLine[]): number {
  return lines.reduce((sum, l) => sum + l.linePence, 0);
}

/**
 * 2118 gives "21.18" and 500 gives "5.00"; the currency sign is left to the caller.
 */
export function pounds(pence: number): string {
  return (pence / 100).toFixed(2);
}

/** Discount of a promo code on a subtotal; refuses unknown codes and a basket below the minimum. */
export function promoDiscount(
  shop: ShopSeed,
  code: string,
  subtotalPence: number | undefined,
): { code: string; details: string; discountPence?: number } {
  // Case and surrounding spaces do not matter. The answer carries the shop's own spelling of the
  // code.
  const promo = shop.promoCodes.find((p) => p.code.toUpperCase() === code.trim().toUpperCase());
  if (!promo) throw new Refusal('This promo code is not valid.');
  // Without a subtotal only the code's existence is confirmed: no minimum is checked and no
  // discount is returned.
  if (subtotalPence === undefined) return { code: promo.code, details: promo.details };
  if (promo.minSpendPence !== undefined && subtotalPence < promo.minSpendPence) {
    throw new Refusal(`This code needs a basket of at least £${pounds(promo.minSpendPence)}.`);
  }
  // A percentage takes precedence over a fixed amount and is rounded to whole pence: 10% of 2817
  // is 281.7, so 282.
  const raw = promo.percent
    ? Math.round((subtotalPence * promo.percent) / 100)
    : (promo.amountPence ?? 0);
  // The cap keeps the discount from exceeding the subtotal, so a total cannot fall below zero.
  return { code: promo.code, details: promo.details, discountPence: Math.min(raw, subtotalPence) };
}

/** The menu page's view of the menu: courses with their available items. */
export function menuCourses(shop: ShopSeed) {
  // A course whose items are all unavailable stays in the list with an empty items array.
  return shop.courses.map((c) => ({
    ID: c.ID,
    CourseName: c.CourseName,
    SubCourse: c.SubCourse,
    items: shop.items
      .filter((i) => i.courseId === c.ID && isAvailable(i))
      .map((i) => ({ ...i, points: itemPoints(i) })),
  }));
}
