// Drawing of the menu, the basket and the windows from the page's state; no decisions here.
import { MAX_QTY, sameId, unitPence } from './basket.js';
import { button, el, make, money } from './dom.js';

/**
 * Without an order only the name is written. The early return leaves the summary and the customer
 * chip as they were.
 */
export function renderHeader(shopName, order, customer) {
  el('shop-name').textContent = shopName || 'Menu';
  if (!order) return;
  const parts = [Number(order.ordertype) === 1 ? 'Collection' : 'Delivery'];
  // Both sides are compared as text, so ofldate must be in the YYYY-MM-DD form that localDay
  // builds. An order for today shows no date.
  if (order.ofldate && order.ofldate !== localDay(new Date())) parts.push(dayText(order.ofldate));
  parts.push(
    order.ofltime && order.ofltime !== 'ASAP' ? String(order.ofltime) : 'As soon as possible',
  );
  el('order-summary').textContent = parts.join(' · ');
  const chip = el('customer');
  chip.hidden = !customer;
  if (customer) {
    const first = customer.name ? customer.name.split(' ')[0] : 'You';
    chip.textContent = `${first} · ${customer.points} pts`;
  }
}

/**
 * Built from local date parts because toISOString gives the UTC day: at 00:30 on 5 June in British
 * Summer Time it would still say 4 June. getMonth counts from 0, hence the + 1.
 */
function localDay(date) {
  const two = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function dayText(isoDay) {
  // A bare date would be parsed as midnight UTC, which is the day before in zones west of it. Noon
  // without a zone is read as local time and keeps the day. Text that gives no valid date is shown
  // unchanged.
  const date = new Date(`${isoDay}T12:00:00`);
  if (Number.isNaN(date.getTime())) return String(isoDay);
  return date.toLocaleDateString('en-GB', { weekday: 'short', day: 'numeric', month: 'short' });
}

/** courses: all (for the course strip); shown: the ones drawn. */
export function renderMenu(courses, shown, { onCourse, onItem }) {
  const nav = el('course-nav');
  nav.replaceChildren();
  for (const course of courses) {
    const chip = button('chip', course.name);
    chip.dataset.course = String(course.id);
    chip.addEventListener('click', () => onCourse(course));
    nav.append(chip);
  }
  const view = el('view-menu');
  // The new cards start with empty counts and the new chips with no current mark, so renderBasket
  // and markCurrentCourse have to run after this.
  view.replaceChildren();
  for (const course of shown) view.append(renderCourse(course, onItem));
  if (shown.length === 0) {
    view.append(make('p', 'empty muted', 'There is nothing on the menu right now.'));
  }
}

function renderCourse(course, onItem) {
  const section = make('section', 'course');
  section.id = 'course-' + course.id;
  section.append(make('h2', 'course__title', course.name));
  // Catches items with no sub-course and also those whose subCourseId matches none listed here, so
  // neither kind drops out of the menu.
  const loose = course.items.filter(
    (i) => !course.subCourses.some((s) => sameId(s.id, i.subCourseId)),
  );
  if (loose.length > 0) section.append(renderItems(loose, onItem));
  for (const sub of course.subCourses) {
    const block = make('div', 'subcourse');
    block.id = `sub-${course.id}-${sub.id}`;
    block.append(make('h3', 'subcourse__title', sub.name));
    const items = course.items.filter((i) => sameId(i.subCourseId, sub.id));
    block.append(
      items.length > 0 ? renderItems(items, onItem) : make('p', 'muted', 'Nothing here today.'),
    );
    section.append(block);
  }
  return section;
}

function renderItems(items, onItem) {
  const list = make('ul', 'items');
  for (const item of items) {
    const card = button('card item', undefined, `Add ${item.name}, ${money(item.price)}`);
    const text = make('span', 'item__open');
    text.append(make('span', 'item__name', item.name));
    if (item.description) text.append(make('span', 'item__desc', item.description));
    const meta = make('span', 'item__meta');
    meta.append(make('span', 'item__price', money(item.price)));
    // Choices win over toppings: an item with both is tagged "Choose".
    if (item.choices.length > 0) meta.append(make('span', 'item__tag', 'Choose'));
    else if (item.toppings.length > 0) meta.append(make('span', 'item__tag', 'Customise'));
    const count = make('span', 'item__count');
    // Left empty here; updateItemCounts finds the span through this attribute and fills it.
    count.dataset.countFor = String(item.id);
    meta.append(count);
    text.append(meta);
    const plus = make('span', 'item__add', '+');
    plus.setAttribute('aria-hidden', 'true');
    card.append(text, plus);
    card.addEventListener('click', () => onItem(item));
    const li = make('li');
    li.append(card);
    list.append(li);
  }
  return list;
}

export function markCurrentCourse(currentCourse) {
  for (const chip of el('course-nav').children) {
    chip.setAttribute('aria-current', String(sameId(chip.dataset.course, currentCourse)));
  }
}

/**
 * One item can fill several lines with different options, so quantities are summed per item: lines
 * of 2 and 1 give "3 in basket".
 */
function updateItemCounts(lines) {
  const counts = new Map();
  for (const line of lines) counts.set(line.itemId, (counts.get(line.itemId) || 0) + line.qty);
  for (const node of document.querySelectorAll('[data-count-for]')) {
    // Dataset values are text while Map keys match by type, so the id is turned back into a
    // number. This relies on line.itemId being a number too.
    const n = counts.get(Number(node.dataset.countFor)) || 0;
    node.textContent = n > 0 ? `${n} in basket` : '';
  }
}

/** onQty(line, newQty) changes a line's quantity (0 removes it). */
export function renderBasket(items, lines, promo, t, onQty) {
  const list = el('basket-lines');
  list.replaceChildren(...lines.map((line) => renderLine(items, line, onQty)));
  const empty = lines.length === 0;
  el('basket-empty').hidden = !empty;
  el('basket-extras').hidden = empty;
  el('total-sub').textContent = money(t.subPence);
  el('total-discount-row').hidden = t.discountPence === 0;
  el('total-discount').textContent = '−' + money(t.discountPence);
  el('total-all').textContent = money(t.totalPence);
  el('total-points').textContent = String(t.points);
  el('checkout-total').textContent = money(t.totalPence);
  const applied = el('promo-applied');
  applied.hidden = !promo;
  el('promo-open').hidden = Boolean(promo);
  // With no promo the old text stays in the element, which is hidden by then.
  if (promo) {
    applied.textContent =
      t.discountPence > 0
        ? `Code ${promo.code} applied`
        : `Code ${promo.code} added (no discount on this basket yet)`;
  }
  updateItemCounts(lines);
}

/**
 * An item missing from the map still gets a row, named "Item" and without extras.
 */
function renderLine(items, line, onQty) {
  const item = items.get(line.itemId);
  const name = item ? item.name : 'Item';
  const li = make('li', 'card line');
  li.append(make('span', 'line__name', name));
  li.append(make('span', 'line__price', money(unitPence(items, line) * line.qty)));
  const extras = [];
  // Strict comparison, unlike sameId elsewhere: line.choice must have the same type as the
  // option's id.
  const choice = item && item.choices.find((c) => c.id === line.choice);
  if (choice) extras.push(choice.name);
  // Walks the item's toppings, not the line's, so extras appear in menu order and ids the item
  // doesn't have are skipped.
  for (const t of item ? item.toppings : []) {
    if (line.toppings.includes(t.id)) extras.push('+ ' + t.name);
  }
  if (extras.length > 0) li.append(make('span', 'line__extras', extras.join(', ')));
  // At quantity 1 the next step down passes 0, which removes the line, so the label says so.
  const minus = button('qty__btn', '−', line.qty === 1 ? `Remove ${name}` : `One less ${name}`);
  minus.addEventListener('click', () => onQty(line, line.qty - 1));
  const plus = button('qty__btn', '+', `One more ${name}`);
  plus.disabled = line.qty >= MAX_QTY;
  plus.addEventListener('click', () => onQty(line, Math.min(MAX_QTY, line.qty + 1)));
  const qty = make('div', 'qty');
  qty.append(minus, make('span', 'qty__value', String(line.qty)), plus);
  li.append(qty);
  return li;
}

// The page's own bar, for a plain browser; in the app it stays hidden and the app draws its own.
export function renderPageBar(view, t) {
  const main = el('bar-main');
  // An empty basket hides the bar in every view.
  el('page-bar').hidden = !['menu', 'basket', 'checkout'].includes(view) || t.count === 0;
  el('bar-back').hidden = view !== 'checkout';
  if (view === 'menu') main.textContent = `View basket (${t.count}) · ${money(t.totalPence)}`;
  else if (view === 'basket') main.textContent = `Checkout · ${money(t.totalPence)}`;
  else main.textContent = 'Place order';
}

/** The options of a window: one choice (radios) or any toppings (check boxes). */
export function optionList(kind, item, onChange) {
  // Any kind other than "choices" is drawn as toppings.
  const choices = kind === 'choices';
  const set = make('fieldset', 'options');
  set.append(make('legend', '', choices ? 'Choose one' : 'Toppings'));
  for (const option of choices ? item.choices : item.toppings) {
    const label = make('label', 'option');
    const input = make('input');
    input.type = choices ? 'radio' : 'checkbox';
    // The shared name is what makes the browser allow only one radio at a time.
    input.name = choices ? 'choice' : 'topping';
    input.value = String(option.id);
    // A radio fires change only when it becomes selected, so the caller hears of the new choice
    // but not of the one it replaces. Check boxes report both ways. The id is passed in its own
    // type, not as the text in input.value.
    input.addEventListener('change', () => onChange(option.id, input.checked));
    label.append(input, make('span', 'option__name', option.name));
    label.append(make('span', 'option__price', option.price > 0 ? '+' + money(option.price) : ''));
    set.append(label);
  }
  return set;
}
