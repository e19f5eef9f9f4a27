// Menu and basket arithmetic, free of the page: prices in whole pence, as the shop's API gives them.

export const MAX_QTY = 99;

export function pence(value) {
  const n = Math.round(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Ids may come as numbers or texts; the app writes them as they came. */
export function sameId(a, b) {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

// Answers are outside input: keep only well-formed pieces.
export function readCourses(list) {
  if (!Array.isArray(list)) return [];
  return list
    .filter((c) => c && (typeof c.ID === 'number' || typeof c.ID === 'string'))
    .map((c) => ({
      id: c.ID,
      name: String(c.CourseName ?? ''),
      subCourses: (Array.isArray(c.SubCourse) ? c.SubCourse : [])
        .filter((s) => s && s.SubCourse_ID !== undefined && s.SubCourse_ID !== null)
        .map((s) => ({ id: s.SubCourse_ID, name: String(s.SubCourse_Name ?? '') })),
      items: (Array.isArray(c.items) ? c.items : []).map(readItem).filter(Boolean),
    }));
}

function readItem(raw) {
  if (!raw || typeof raw !== 'object') return null;
  const id = Number(raw.id);
  if (!Number.isFinite(id)) return null;
  const options = (list) =>
    (Array.isArray(list) ? list : [])
      .filter((o) => o && Number.isFinite(Number(o.id)))
      .map((o) => ({ id: Number(o.id), name: String(o.name ?? ''), price: pence(o.price) }));
  return {
    id,
    subCourseId: raw.subCourseId ?? null,
    name: String(raw.name ?? ''),
    description: String(raw.description ?? ''),
    price: pence(raw.price),
    points: pence(raw.points),
    toppings: options(raw.toppings),
    choices: options(raw.choices),
  };
}

/** Item id → item, over all courses. */
export function itemIndex(courses) {
  const items = new Map();
  for (const c of courses) for (const i of c.items) items.set(i.id, i);
  return items;
}

function lineKey(line) {
  const toppings = [...line.toppings].sort((a, b) => a - b).join('.');
  return `${line.itemId}/${line.choice ?? ''}/${toppings}`;
}

export function unitPence(items, line) {
  const item = items.get(line.itemId);
  if (!item) return 0;
  const choice = item.choices.find((c) => c.id === line.choice);
  const toppings = item.toppings.filter((t) => line.toppings.includes(t.id));
  return item.price + (choice ? choice.price : 0) + toppings.reduce((sum, t) => sum + t.price, 0);
}

/**
 * count, subPence, discountPence, totalPence, points and pointsValue (hundredths of a pound)
 * of a basket. promo: {discountPence, active} or null; pointValue: pence per point.
 */
export function totals(items, lines, promo, pointValue) {
  let count = 0;
  let sub = 0;
  let points = 0;
  for (const line of lines) {
    const item = items.get(line.itemId);
    count += line.qty;
    sub += unitPence(items, line) * line.qty;
    points += (item ? item.points : 0) * line.qty;
  }
  const discount = promo && promo.active ? Math.min(promo.discountPence, sub) : 0;
  return {
    count,
    subPence: sub,
    discountPence: discount,
    totalPence: sub - discount,
    points,
    pointsValue: Math.round(points * pointValue),
  };
}

/** Basket records from the server → lines, dropping what the menu no longer offers. */
export function linesFrom(items, list) {
  const lines = [];
  let dropped = 0;
  for (const raw of Array.isArray(list) ? list : []) {
    const item = raw && typeof raw === 'object' ? items.get(Number(raw.itemId)) : undefined;
    const qty = item ? Number(raw.qty) : NaN;
    const choice = item && item.choices.find((c) => c.id === Number(raw.choice));
    if (
      !item ||
      !Number.isInteger(qty) ||
      qty < 1 ||
      qty > MAX_QTY ||
      (item.choices.length > 0 && !choice)
    ) {
      dropped += 1;
      continue;
    }
    const toppings = (Array.isArray(raw.toppings) ? raw.toppings : [])
      .map(Number)
      .filter((id, at, all) => item.toppings.some((t) => t.id === id) && all.indexOf(id) === at);
    lines.push({ itemId: item.id, qty, toppings, choice: choice ? choice.id : null });
  }
  return { lines, dropped };
}

/** Adds lines to a basket; the same item with the same choice and toppings adds to its quantity. */
export function mergeLines(lines, added) {
  const out = lines.map((l) => ({ ...l, toppings: [...l.toppings] }));
  for (const line of added) {
    const existing = out.find((l) => lineKey(l) === lineKey(line));
    if (existing) existing.qty = Math.min(MAX_QTY, existing.qty + line.qty);
    else out.push({ ...line, toppings: [...line.toppings] });
  }
  return out;
}

/** The basket in the API's form. */
export function apiItems(lines) {
  return lines.map((l) => {
    const out = { itemId: l.itemId, qty: l.qty };
    if (l.toppings.length > 0) out.toppings = [...l.toppings];
    if (l.choice !== null) out.choice = l.choice;
    return out;
  });
}
