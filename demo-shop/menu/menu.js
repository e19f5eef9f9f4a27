// The demo shop's menu page: menu, basket and checkout, kept in step with the app through text messages.
import { call, detailsText, errorText } from './api.js';
import {
  apiItems,
  itemIndex,
  linesFrom,
  MAX_QTY,
  mergeLines,
  pence,
  readCourses,
  sameId,
  totals,
} from './basket.js';
import {
  basketMessage,
  embedded,
  inputPopupMessage,
  menuLog,
  popupMessage,
  post,
} from './bridge.js';
import { el, showDialog, showToast } from './dom.js';
import { FIELDS, fieldErrors, prefillFrom } from './form.js';
import {
  markCurrentCourse,
  optionList,
  renderBasket,
  renderHeader,
  renderMenu,
  renderPageBar,
} from './views.js';

const DEFAULT_IDLE_SECONDS = 240;

if (embedded) document.documentElement.classList.add('embedded');

// ---------- address ----------

const params = new URLSearchParams(location.search);
/**
 * Read once at load. An absent parameter becomes an empty text, which the functions below test as
 * "not given". DEFAULT_IDLE_SECONDS has to be declared above this, because positiveNumber is
 * called right here.
 */
const address = {
  token: params.get('appstart') || '',
  mode: params.get('mode') || 'all',
  restore: params.get('restore') || '',
  uactoken: params.get('uactoken') || '',
  idleSeconds: positiveNumber(params.get('idle'), DEFAULT_IDLE_SECONDS),
};

function positiveNumber(text, fallback) {
  // "90" gives 90, while an absent text, "0", "-5", "abc" and "Infinity" give the fallback.
  const n = Number(text);
  return text !== null && Number.isFinite(n) && n > 0 ? n : fallback;
}

// ---------- messages to the app ----------

function basketTotals() {
  // Worked out afresh from the state on each call, so no stored total can go stale after a change
  // of lines, menu or promo.
  return totals(state.items, state.lines, state.promo, state.pointValue);
}

function postBasket() {
  post(basketMessage(basketTotals()));
}

// ok / cancel: {text, action?, run?}: the app runs action (a page script); a plain browser calls run.
function popup(inputType, text, ok, cancel) {
  // In the app the answer comes back later as a call of the action script on window, so run is not
  // used on this path.
  if (embedded) {
    post(popupMessage(inputType, text, ok, cancel));
    return;
  }
  // A plain browser shows type 1 as a passing toast and drops type 4, the sign-in invitation. The
  // other types open the page's own dialog.
  if (inputType === 1) showToast(text);
  else if (inputType !== 4) showDialog(text, ok, cancel, false);
}

function notice(text) {
  popup(1, text, { text: '' }, null);
}

function message(text) {
  popup(2, text, { text: 'OK' }, { text: '' });
}

function inputPopup(kind, text, okText, cancelText) {
  // Both questions are answered through validatePromo, which receives only the text. This field
  // tells it whether that text is a mobile number or a promo code.
  state.pendingInput = kind;
  if (embedded) {
    post(inputPopupMessage(kind === 'mobile' ? 2 : 1, text, okText, cancelText));
    return;
  }
  showDialog(
    text,
    { text: okText, run: (value) => window.validatePromo(value) },
    { text: cancelText, run: () => (state.pendingInput = null) },
    kind === 'mobile' ? 'tel' : 'text',
  );
}

function reportOffline() {
  // The offline panel is shown on each failure, but appOnline=0 goes out once per page load,
  // because offlineReported is not reset.
  el('offline').hidden = false;
  if (state.offlineReported) return;
  state.offlineReported = true;
  // The loader goes first, or it would cover the app's "not connected" card.
  busy(false);
  post('appOnline=0');
}

function request(method, path, query, body) {
  return call(method, path, query, body, reportOffline);
}

// The app shows its loader between fullPageLoad=1 and fullPageLoad=0.
function busy(on) {
  // This is a flag and not a counter: repeated calls post nothing, and one busy(false) ends the
  // loader however many tasks asked for it.
  if (on === state.busy) return;
  state.busy = on;
  post(on ? 'fullPageLoad=1' : 'fullPageLoad=0');
}

// ---------- state ----------

const state = {
  view: 'loading',
  order: null,
  shopName: '',
  courses: [],
  items: new Map(),
  pointValue: 0,
  customer: null,
  lines: [],
  promo: null,
  sheet: null,
  currentCourse: null,
  pendingInput: null,
  signInDeclined: false,
  promoOffered: false,
  lastFormValid: null,
  submitting: false,
  offlineReported: false,
  busy: false,
  inviteOpen: false,
  afterLoad: [],
  queue: Promise.resolve(),
};

// Every change of the basket ends here: redraw, refresh a promo discount, tell the app.
function basketChanged() {
  // Setting a quantity to 0 is how a line is removed; it disappears here.
  state.lines = state.lines.filter((l) => l.qty > 0);
  // Checkout cannot stay open on an empty basket.
  if (state.lines.length === 0 && state.view === 'checkout') leaveCheckout('basket');
  const after = () => {
    drawBasket();
    postBasket();
  };
  // With a promo, drawing and posting wait for the new quote, so the customer and the app do not
  // get the new subtotal with the old discount.
  if (state.promo && state.lines.length > 0) {
    enqueue(() => refreshDiscount().then(after));
  } else {
    // The code is kept for an emptied basket, but its discount is zero and the server need not be
    // asked.
    if (state.lines.length === 0 && state.promo) state.promo.discountPence = 0;
    after();
  }
}

/**
 * The lines are read when the queued task runs, not when it was queued, so the quote is for the
 * basket as it stands by then.
 */
async function refreshDiscount() {
  const res = await request(
    'POST',
    'api/quote',
    { token: address.token },
    { items: apiItems(state.lines), promo: state.promo.code },
  );
  // The promo may have been removed while the answer was on its way. After a network failure the
  // last known discount stays.
  if (!state.promo || res.network) return;
  // A code refused for this basket (say, below its minimum spend) waits until the basket qualifies.
  state.promo.active = res.ok;
  state.promo.discountPence = res.ok ? pence(res.data.discountPence) : 0;
}

function inviteSignIn() {
  if (state.customer || address.uactoken || state.signInDeclined) return;
  // Marks that the next appLoginPopup(1) answers this invitation, since other prompts use the same
  // script for their "no".
  state.inviteOpen = true;
  popup(
    4,
    'Sign in to collect points on this order.',
    { text: 'Sign in', action: '' },
    { text: 'No thanks', action: 'appLoginPopup(1);' },
  );
}

function addToBasket(line) {
  // Must be read before the merge. The invitation is queued, so it follows a discount refresh that
  // basketChanged may have queued first.
  const firstItem = state.lines.length === 0;
  state.lines = mergeLines(state.lines, [line]);
  basketChanged();
  if (firstItem) enqueue(inviteSignIn);
}

// Runs page work one after another, so answers and messages keep the order of the calls.
function enqueue(task) {
  // The catch keeps the chain going: without it one failed task would stop all later ones. A task
  // may queue more work but must not wait for it, because that work starts only after the task has
  // ended.
  state.queue = state.queue.then(task).catch((error) => window.console.error(error));
  return state.queue;
}

// ---------- views ----------

const VIEWS = ['loading', 'note', 'menu', 'basket', 'checkout', 'done'];

function setView(name) {
  state.view = name;
  // Exactly one view is visible, so name has to be an entry of VIEWS. With any other name all of
  // them would be hidden.
  for (const v of VIEWS) el('view-' + v).hidden = v !== name;
  el('main').setAttribute('aria-busy', String(name === 'loading'));
  el('course-nav').hidden = name !== 'menu' || state.courses.length < 2;
  renderPageBar(name, basketTotals());
}

function showNote(title, text) {
  el('note-title').textContent = title;
  el('note-text').textContent = text;
  setView('note');
}

function drawHeader() {
  renderHeader(state.shopName, state.order, state.customer);
}

function drawMenu() {
  // In mode "all" the page holds every course and loadCourse only scrolls. In other modes it holds
  // just the current course and is redrawn on a change.
  const shown =
    address.mode === 'all'
      ? state.courses
      : state.courses.filter((c) => sameId(c.id, state.currentCourse));
  renderMenu(state.courses, shown, {
    onCourse: (course) => window.loadCourse(course.id),
    onItem: openItem,
  });
  markCurrentCourse(state.currentCourse);
  drawBasket();
}

function drawBasket() {
  const t = basketTotals();
  // The callback changes the line object held in state.lines itself; basketChanged then removes it
  // if qty is 0 and updates the totals.
  renderBasket(state.items, state.lines, state.promo, t, (line, qty) => {
    line.qty = qty;
    basketChanged();
  });
  renderPageBar(state.view, t);
}

// ---------- windows (customise, choices) ----------

function openItem(item) {
  if (state.view !== 'menu') return;
  // A choice comes before toppings. An item with both starts here with its choices, and addChoice
  // opens the toppings window afterwards. A plain item goes straight into the basket.
  if (item.choices.length > 0) openSheet('choices', item, { choice: null });
  else if (item.toppings.length > 0) openSheet('customize', item, { choice: null });
  else addToBasket({ itemId: item.id, qty: 1, toppings: [], choice: null });
}

function openSheet(kind, item, { choice, qty }) {
  // The sheet collects the selection apart from the basket, so closing it discards everything. A
  // quantity is passed in only when a choice has just been made; otherwise it starts at 1.
  state.sheet = { kind, item, choice, qty: qty || 1, toppings: new Set() };
  el('sheet-title').textContent = item.name;
  el('sheet-desc').textContent = item.description;
  el('sheet-error').textContent = '';
  el('sheet-ok').textContent = kind === 'choices' ? 'Add' : 'Save';
  el('sheet-qty').hidden = false;
  el('sheet-qty-value').textContent = String(state.sheet.qty);
  const body = el('sheet-body');
  body.replaceChildren(
    optionList(kind, item, (id, on) => {
      if (!state.sheet) return;
      if (kind === 'choices') {
        state.sheet.choice = id;
        el('sheet-error').textContent = '';
      } else if (on) state.sheet.toppings.add(id);
      else state.sheet.toppings.delete(id);
    }),
  );
  el('sheet-layer').hidden = false;
  el('sheet').focus();
  post(kind === 'choices' ? 'displayChoices=1' : 'customizeWindow=1');
}

function closeSheet(kind) {
  // Only a sheet of the named kind is closed, so a late call for the toppings window leaves an
  // open choices window alone.
  const open = state.sheet && state.sheet.kind === kind;
  if (open) {
    state.sheet = null;
    el('sheet-layer').hidden = true;
    el('sheet-body').replaceChildren();
  }
  // Also when nothing was open: the app may hold a stale window name.
  post(kind === 'choices' ? 'displayChoices=0' : 'customizeWindow=0');
  return open;
}

function changeSheetQty(step) {
  if (!state.sheet) return;
  // Keeps the quantity between 1 and MAX_QTY: minus at 1 stays at 1, and plus at 99 stays at 99.
  state.sheet.qty = Math.max(1, Math.min(MAX_QTY, state.sheet.qty + step));
  el('sheet-qty-value').textContent = String(state.sheet.qty);
}

// ---------- checkout form ----------

function isDelivery() {
  // An ordertype of 0 or "0" means delivery. An order without the field gives NaN and counts as no
  // delivery.
  return state.order && Number(state.order.ordertype) === 0;
}

function formValues() {
  const values = {};
  for (const f of FIELDS) values[f] = el('f-' + f).value.trim();
  return values;
}

function formErrors() {
  return fieldErrors(formValues(), isDelivery());
}

function showFieldErrors(onlyTouched) {
  const errors = formErrors();
  for (const f of FIELDS) {
    const input = el('f-' + f);
    // Fields the customer has not been in yet stay unmarked, though the returned errors still
    // cover all fields.
    if (onlyTouched && !input.dataset.touched) continue;
    el('e-' + f).textContent = errors[f] || '';
    input.setAttribute('aria-invalid', String(Boolean(errors[f])));
  }
  return errors;
}

function postFormState(force) {
  const valid = Object.keys(formErrors()).length === 0 ? 1 : 0;
  // While the customer types, the app hears only of a change between 0 and 1. force repeats the
  // state even if it is the same.
  if (force || valid !== state.lastFormValid) post(`completeForm=${valid}`);
  state.lastFormValid = valid;
  return valid === 1;
}

// Fills only empty fields, so nothing the customer typed is overwritten.
function prefillForm() {
  if (!state.customer) return;
  const values = prefillFrom(state.customer, state.order);
  for (const f of FIELDS) {
    const input = el('f-' + f);
    if (values[f] && !input.value) input.value = values[f];
  }
}

function enterCheckout() {
  setView('checkout');
  el('address-field').hidden = !isDelivery();
  el('address-postcode').textContent = state.order.postcode
    ? `Postcode: ${state.order.postcode}`
    : '';
  // Has to come before postFormState, so that a form completed from the account is reported as
  // valid at once.
  prefillForm();
  post('completeOrder=1');
  postFormState(true);
  // At most one prompt opens on entry. A signed-in customer without a number is asked for it
  // first; otherwise the promo question comes, once per page load.
  if (state.customer && !el('f-tel').value.trim()) {
    inputPopup(
      'mobile',
      'Please enter your mobile number so the shop can reach you about this order.',
      'Save',
      'Not now',
    );
  } else if (!state.promo && !state.promoOffered) {
    state.promoOffered = true;
    popup(
      5,
      'Do you have a promo code for this order?',
      { text: 'Add a code', action: 'promoPopup();', run: () => window.promoPopup() },
      { text: 'No thanks', action: 'appLoginPopup(1);', run: () => window.appLoginPopup(1) },
    );
  }
}

function leaveCheckout(toView) {
  // Read before setView overwrites it, because the closing message is due only when checkout was
  // really open.
  const was = state.view === 'checkout';
  setView(toView);
  if (was) post('completeOrder=0|completeForm=0');
  // Null equals neither 0 nor 1, so the next postFormState posts again.
  state.lastFormValid = null;
}

// ---------- loading ----------

async function loadOrder() {
  // The result is 'offline', 'ok' or an object with an error text, which the callers test in that
  // order. State is changed only on success, so a failed reload leaves the previous menu in place.
  const res = await request('GET', 'api/order', { token: address.token });
  if (res.network) return 'offline';
  if (!res.ok) return { error: errorText(res.data, 'This order is no longer available.') };
  const data = res.data;
  state.order = data.order && typeof data.order === 'object' ? data.order : {};
  state.shopName = String(state.order.storeName || (data.shop && data.shop.name) || '');
  state.courses = readCourses(data.courses);
  state.items = itemIndex(state.courses);
  // A reload keeps the chosen course if the new menu still has it, and otherwise falls back to the
  // first one.
  if (!state.courses.some((c) => sameId(c.id, state.currentCourse))) {
    state.currentCourse = state.courses.length > 0 ? state.courses[0].id : null;
  }
  // Pence per point; without it the basket's points are reported with no money value.
  const shop = data.shop && typeof data.shop === 'object' ? data.shop : {};
  // The second name is used only when the first is null or absent, so a pointValue of 0 stands.
  // Text that is no number, and negative values, become 0.
  state.pointValue = Math.max(0, Number(shop.pointValue ?? shop.UAC_PointValue) || 0);
  return 'ok';
}

async function loadCustomer() {
  if (!address.uactoken) return 'none';
  const res = await request('GET', 'api/customer', { uactoken: address.uactoken });
  if (res.network) return 'offline';
  if (!res.ok) return 'refused';
  const d = res.data;
  // Values that are not texts become empty, so the checkout form and the postcode comparison only
  // meet strings.
  const text = (v) => (typeof v === 'string' ? v : '');
  state.customer = {
    name: text(d.name),
    email: text(d.email),
    tel: text(d.tel),
    address1: text(d.address1),
    address2: text(d.address2),
    address3: text(d.address3),
    postcode: text(d.postcode),
    points: Math.max(0, Math.round(Number(d.points) || 0)),
  };
  return 'ok';
}

async function restoreBasket() {
  const res = await request('GET', 'api/basket', {
    restore: address.restore,
    token: address.token,
  });
  if (res.network) return 'offline';
  if (!res.ok) return 'refused';
  // Needs the item index, so loadOrder must have finished: with an empty index every record would
  // count as dropped.
  const { lines, dropped } = linesFrom(state.items, res.data.items);
  state.lines = lines;
  return dropped > 0 ? 'partial' : 'ok';
}

async function start() {
  busy(true);
  if (navigator.onLine === false) reportOffline();
  if (!address.token) {
    showNote(
      'No order',
      'Choose how and when you would like your food, and the menu will show here.',
    );
    busy(false);
    // The app shows its sign-in result on this message, order or not.
    if (address.uactoken && (await loadCustomer()) === 'ok') post('userLogin=1');
    return;
  }
  // The two requests do not depend on each other and run side by side. The basket has to wait for
  // the menu.
  const [orderResult, customerResult] = await Promise.all([loadOrder(), loadCustomer()]);
  if (orderResult === 'offline' || customerResult === 'offline') {
    showNote('No connection', 'The menu could not be loaded. Check your connection and try again.');
    // The loader needs no busy(false) here, as the first reportOffline has ended it.
    reportOffline();
    return;
  }
  if (orderResult.error) {
    showNote('Order closed', orderResult.error);
    busy(false);
    post('call=restartorder');
    return;
  }
  drawHeader();
  drawMenu();
  // Reloading the page of a placed order shows the confirmation again, without points earned, and
  // returns before any basket is restored or the idle wait begins.
  if (state.order.status === 'placed') {
    showPlaced(state.order.orderNumber, null);
    busy(false);
    postBasket();
    return;
  }
  let restored = null;
  if (address.restore) restored = await restoreBasket();
  drawBasket();
  setView('menu');
  // The view is ready before the loader goes, and the notices below come after it, so they are not
  // posted while the app still shows its loader.
  busy(false);
  postBasket();
  if (restored === 'offline') reportOffline();
  else if (restored === 'ok') notice('Your order has been reloaded.');
  else if (restored === 'partial')
    notice('Your order has been reloaded without the items that are no longer available.');
  else if (restored === 'refused') notice('Your saved basket could not be reloaded.');
  if (customerResult === 'ok') post('userLogin=1');
  else if (customerResult === 'refused')
    notice('There was an error logging you in. Please sign in again.');
  armIdle();
}

function showPlaced(orderNumber, pointsEarned) {
  stopIdle();
  el('done-text').textContent = orderNumber
    ? `Your order ${orderNumber} has been placed. Please check your e-mail for the confirmation.`
    : 'Your order has been placed. Please check your e-mail for the confirmation.';
  el('done-points').textContent = pointsEarned > 0 ? `You earned ${pointsEarned} points.` : '';
  setView('done');
}

// ---------- idle ----------

let idleTimer = null;

function armIdle() {
  // Clearing first means each call starts the full wait again; idle=60 waits 60000 ms from the
  // last activity. No wait runs on the note or confirmation view.
  window.clearTimeout(idleTimer);
  idleTimer = null;
  if (!state.order || state.view === 'done' || state.view === 'note') return;
  idleTimer = window.setTimeout(goIdle, address.idleSeconds * 1000);
}

function stopIdle() {
  window.clearTimeout(idleTimer);
  idleTimer = null;
}

function goIdle() {
  // With the timer at null, touches and keys no longer restart it. After a reminder the wait
  // begins again only through idleTracker or loadMenu.
  stopIdle();
  if (!state.order || state.view === 'done') return;
  post('idleReminder=1');
}

for (const type of ['pointerdown', 'keydown']) {
  document.addEventListener(type, () => idleTimer !== null && armIdle(), { passive: true });
}

// ---------- functions the app calls ----------

const pageFunctions = {
  loadCourse(id, subId) {
    // A call without an id is the cancel of the choices window; the sheet's own cancel button uses
    // it too.
    if (id === undefined || id === null || id === '') {
      closeSheet('choices');
      return;
    }
    const course = state.courses.find((c) => sameId(c.id, id));
    if (!course) return;
    if (state.sheet) closeSheet(state.sheet.kind);
    state.currentCourse = course.id;
    // The menu has to be visible before scrolling, because a heading in a hidden view has no
    // position to scroll to.
    if (state.view === 'checkout') leaveCheckout('menu');
    else if (state.view === 'basket') setView('menu');
    if (address.mode !== 'all') drawMenu();
    else markCurrentCourse(state.currentCourse);
    // An unknown or absent sub-course falls back to the heading of its course.
    const sub = subId !== undefined && course.subCourses.find((s) => sameId(s.id, subId));
    const target = el(sub ? `sub-${course.id}-${sub.id}` : 'course-' + course.id);
    const chip = el('course-nav').querySelector(`[data-course="${CSS.escape(String(course.id))}"]`);
    const scroll = () => {
      if (target) target.scrollIntoView({ block: 'start' });
      if (chip) chip.scrollIntoView({ block: 'nearest', inline: 'center' });
    };
    scroll();
    // The app shows the frame as it calls this; a frame still hidden cannot scroll yet.
    window.addEventListener('resize', scroll, { once: true });
    // Without this, a much later resize, such as turning the phone, would make the menu jump back
    // to this course.
    window.setTimeout(() => window.removeEventListener('resize', scroll), 1000);
  },

  appToggle(which) {
    if (!state.order || state.view === 'done' || state.view === 'note') return;
    // 1, as number or text, means the basket; any other value means the menu.
    const basket = Number(which) === 1;
    if (state.view === 'checkout') leaveCheckout(basket ? 'basket' : 'menu');
    else setView(basket ? 'basket' : 'menu');
    window.scrollTo(0, 0);
  },

  customize_popup_close() {
    closeSheet('customize');
  },

  saveToppings() {
    const s = state.sheet;
    if (!s || s.kind !== 'customize') {
      closeSheet('customize');
      return;
    }
    // The line is built before closeSheet clears the state, and added after it, so the app hears
    // customizeWindow=0 before the new basket figures.
    const line = { itemId: s.item.id, qty: s.qty, toppings: [...s.toppings], choice: s.choice };
    closeSheet('customize');
    addToBasket(line);
  },

  addChoice() {
    const s = state.sheet;
    if (!s || s.kind !== 'choices') {
      closeSheet('choices');
      return;
    }
    if (s.choice === null) {
      el('sheet-error').textContent = 'Please choose one.';
      return;
    }
    closeSheet('choices');
    if (s.item.toppings.length > 0) {
      // Nothing is in the basket yet: the choice and quantity move on to the toppings window, and
      // saveToppings adds the finished line. Cancelling there drops both.
      openSheet('customize', s.item, { choice: s.choice, qty: s.qty });
      return;
    }
    addToBasket({ itemId: s.item.id, qty: s.qty, toppings: [], choice: s.choice });
  },

  backToOrder() {
    if (state.view === 'checkout') leaveCheckout('basket');
    else if (state.view === 'basket') setView('menu');
  },

  requestComplete() {
    if (!state.order || state.view === 'done' || state.view === 'note') return;
    if (state.lines.length === 0) {
      message('Your basket is empty. Add something from the menu first.');
      return;
    }
    // The first call opens checkout. A call while it is open checks the form, shows the errors of
    // all fields and moves to the first wrong one.
    if (state.view !== 'checkout') {
      enterCheckout();
      return;
    }
    for (const f of FIELDS) el('f-' + f).dataset.touched = '1';
    const errors = showFieldErrors(false);
    postFormState(true);
    const first = FIELDS.find((f) => errors[f]);
    if (first) el('f-' + first).focus();
  },

  submitOrder() {
    // submitting is set before the request is queued, so a second press cannot place the order
    // twice.
    if (state.submitting || !state.order || state.view === 'done') return;
    if (state.view !== 'checkout' || state.lines.length === 0) {
      pageFunctions.requestComplete();
      return;
    }
    if (Object.keys(formErrors()).length > 0) {
      pageFunctions.requestComplete();
      return;
    }
    state.submitting = true;
    const { name, tel, email, address: street } = formValues();
    const form = { name, tel, email };
    if (isDelivery()) form.address = street;
    // The body is fixed at the moment of the press, not when the queue reaches the task. A promo
    // that is waiting for the basket to qualify is left out.
    const body = { items: apiItems(state.lines), form };
    if (state.promo && state.promo.active) body.promo = state.promo.code;
    busy(true);
    return enqueue(async () => {
      const res = await request(
        'POST',
        'api/submit',
        { token: address.token, uactoken: address.uactoken },
        body,
      );
      // Released after success and failure alike, so the customer can try again with the basket
      // still there.
      state.submitting = false;
      busy(false);
      if (res.network) return;
      if (!res.ok) {
        message(errorText(res.data, 'Sorry, your order could not be placed. Please try again.'));
        return;
      }
      state.lines = [];
      state.promo = null;
      drawBasket();
      showPlaced(String(res.data.orderNumber ?? ''), Number(res.data.pointsEarned) || 0);
      post('call=goodbye');
      postBasket();
      // showPlaced changes the view without leaveCheckout, so the end of checkout is posted here.
      post('completeOrder=0|completeForm=0');
    });
  },

  app_outputBasket() {
    if (!state.order) return;
    return enqueue(async () => {
      const res = await request(
        'POST',
        'api/basket',
        { token: address.token },
        { items: apiItems(state.lines) },
      );
      if (res.network) return;
      // A refusal and an answer without a token text are treated alike: the customer gets a
      // message and no outputBasket goes out.
      const basketToken =
        res.ok && typeof res.data.basketToken === 'string' ? res.data.basketToken : '';
      if (!basketToken) {
        message(errorText(res.data, 'Sorry, your basket could not be saved.'));
        return;
      }
      post('outputBasket=' + basketToken);
    });
  },

  appLoginPopup(value) {
    // Any value other than 1 forgets an earlier "no", so the invitation may appear again.
    if (Number(value) !== 1) {
      state.signInDeclined = false;
      return;
    }
    // Only the sign-in invitation remembers a "no"; other prompts just close.
    if (state.inviteOpen) state.signInDeclined = true;
    state.inviteOpen = false;
  },

  idleTracker() {
    armIdle();
  },

  loadMenu() {
    if (!address.token) return;
    busy(true);
    return enqueue(async () => {
      const result = await loadOrder();
      busy(false);
      if (result === 'offline') return;
      if (result.error) {
        stopIdle();
        showNote('Order closed', result.error);
        post('call=restartorder');
        return;
      }
      const before = state.lines.length;
      // Runs before drawing, so no line is left pointing at an item the new index lacks.
      state.lines = state.lines.filter((l) => state.items.has(l.itemId));
      drawHeader();
      drawMenu();
      if (state.view === 'loading' || state.view === 'note') setView('menu');
      if (state.lines.length !== before)
        notice('Some items are no longer available and were taken out of your basket.');
      // Prices may have changed with the menu, so totals and any discount are worked out again
      // even if no line was removed.
      basketChanged();
      armIdle();
    });
  },

  loadPreviousOrder(orderNumber) {
    if (!state.order || state.view === 'done') return;
    if (!address.uactoken) {
      message('Please sign in to order again from your previous orders.');
      return;
    }
    return enqueue(async () => {
      const res = await request('GET', 'api/previousorder', {
        token: address.token,
        uactoken: address.uactoken,
        number: String(orderNumber ?? ''),
      });
      if (res.network) return;
      if (!res.ok) {
        message(errorText(res.data, 'Sorry, that order could not be loaded.'));
        return;
      }
      const { lines, dropped } = linesFrom(state.items, res.data.items);
      const missing = (Array.isArray(res.data.missing) ? res.data.missing : []).filter(
        (m) => typeof m === 'string',
      );
      const firstItem = state.lines.length === 0;
      // The earlier order is added to the present basket and does not replace it: 2 colas plus 1
      // from that order give 3, up to MAX_QTY.
      state.lines = mergeLines(state.lines, lines);
      basketChanged();
      // missing holds the names the server reports, while dropped counts records linesFrom
      // refused. Names are listed when there are any.
      if (missing.length > 0 || dropped > 0) {
        message(
          missing.length > 0
            ? `Some items of order ${orderNumber} are no longer on the menu: ${missing.join(', ')}.`
            : `Some items of order ${orderNumber} are no longer on the menu.`,
        );
      } else if (lines.length > 0) {
        notice(`The items of order ${orderNumber} are in your basket.`);
      }
      if (firstItem && lines.length > 0) enqueue(inviteSignIn);
    });
  },

  validatePromo(text) {
    const value = String(text ?? '').trim();
    const kind = state.pendingInput;
    // Cleared at once, so one question takes one answer. A call with no question pending is taken
    // as a promo code.
    state.pendingInput = null;
    if (kind === 'mobile') {
      const tel = el('f-tel');
      tel.value = value;
      tel.dataset.touched = '1';
      // Outside checkout the number just stays in the field until the form is opened and checked.
      if (state.view === 'checkout') {
        showFieldErrors(true);
        postFormState(false);
      }
      return;
    }
    if (!state.order) return;
    if (!value) {
      message('Please enter a promo code.');
      return;
    }
    return enqueue(async () => {
      const res = await request(
        'POST',
        'api/promo',
        { token: address.token, code: value },
        { items: apiItems(state.lines) },
      );
      if (res.network) return;
      if (!res.ok) {
        message(errorText(res.data, 'Sorry, that promo code is not valid.'));
        return;
      }
      state.promo = {
        code: String(res.data.code || value),
        discountPence: pence(res.data.discountPence),
        active: true,
      };
      // The answer already holds the discount for this basket. Going through basketChanged would
      // ask for a second quote.
      drawBasket();
      postBasket();
      notice(detailsText(res.data, 'Your promo code has been applied.'));
    });
  },

  // Page scripts named by the page's own prompts (okfunc.action).
  promoPopup() {
    inputPopup('promo', 'Enter your promo code.', 'Apply', 'Cancel');
  },

  emptyBasket() {
    state.lines = [];
    // Removed before basketChanged runs, so no quote is requested for the emptied basket.
    state.promo = null;
    if (state.view === 'checkout') leaveCheckout('basket');
    basketChanged();
  },
};

for (const [name, fn] of Object.entries(pageFunctions)) {
  const run = (args) => {
    if (idleTimer !== null) armIdle();
    try {
      const result = fn(...args);
      // The try block catches only what is thrown directly; a rejected promise needs its own
      // handler.
      if (result && typeof result.then === 'function') result.catch((e) => window.console.error(e));
    } catch (error) {
      // A script from the app must never break the page.
      window.console.error(error);
    }
  };
  window[name] = function pageFunction(...args) {
    // Logged on arrival, even if the call then waits for loading, for example as loadCourse(2,21).
    menuLog.called.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
    if (state.view === 'loading') state.afterLoad.push(() => run(args));
    else run(args);
  };
}

// For browser tests: post as the page would, and skip the idle wait.
window.__menuLog = menuLog;
window.__menuTest = { post, goIdle };

// ---------- page controls ----------

el('sheet-cancel').addEventListener('click', () => {
  // The page's buttons go through the same window functions as the app, so their calls are logged
  // and restart the idle wait as well.
  if (state.sheet && state.sheet.kind === 'choices') window.loadCourse();
  else window.customize_popup_close();
});
el('sheet-ok').addEventListener('click', () => {
  if (state.sheet && state.sheet.kind === 'choices') window.addChoice();
  else window.saveToppings();
});
el('sheet-minus').addEventListener('click', () => changeSheetQty(-1));
el('sheet-plus').addEventListener('click', () => changeSheetQty(1));
el('sheet-layer').addEventListener('click', (event) => {
  // Clicks inside the sheet bubble up to the layer too; only one on the layer itself, beside the
  // sheet, cancels.
  if (event.target === event.currentTarget) el('sheet-cancel').click();
});
document.addEventListener('keydown', (event) => {
  if (event.key === 'Escape' && state.sheet) el('sheet-cancel').click();
});

el('promo-open').addEventListener('click', () => window.promoPopup());
el('basket-clear').addEventListener('click', () =>
  popup(
    6,
    'Remove everything from your basket?',
    { text: 'Empty basket', action: 'emptyBasket();', run: () => window.emptyBasket() },
    { text: 'Keep', action: 'appLoginPopup(1);', run: () => window.appLoginPopup(1) },
  ),
);

el('bar-back').addEventListener('click', () => window.backToOrder());
// What the button does follows the view: menu to basket, basket to checkout, then submit. In
// checkout an invalid form goes to requestComplete, which shows the errors.
el('bar-main').addEventListener('click', () => {
  if (state.view === 'menu') window.appToggle(1);
  else if (state.view === 'basket') window.requestComplete();
  else if (state.lastFormValid === 1) window.submitOrder();
  else window.requestComplete();
});

const form = el('checkout-form');
// Stops the browser from sending the form itself, say on Enter, which would load a new page and
// lose the basket.
form.addEventListener('submit', (event) => event.preventDefault());
form.addEventListener('input', (event) => {
  if (event.target.dataset) event.target.dataset.touched = '1';
  if (state.view !== 'checkout') return;
  // Clear an error as soon as it is fixed; new errors wait for the field to be left.
  const errors = formErrors();
  // The name attribute of each input has to match its entry in FIELDS, as it picks both the error
  // and its element.
  const name = event.target.name;
  if (name && !errors[name]) {
    el('e-' + name).textContent = '';
    event.target.setAttribute('aria-invalid', 'false');
  }
  postFormState(false);
});
// focusout bubbles up from the fields, unlike blur, so one listener on the form covers them all.
form.addEventListener('focusout', () => state.view === 'checkout' && showFieldErrors(true));

window.addEventListener('offline', reportOffline);

// Comes last, when the page functions and controls are in place, so a call from the app during
// loading is stored and not lost.
start()
  .catch((error) => {
    window.console.error(error);
    showNote('Something went wrong', 'The menu could not be shown. Please try again.');
    busy(false);
  })
  .finally(() => {
    // Calls that arrived while the page was loading run now, in their order.
    const waiting = state.afterLoad.splice(0);
    for (const run of waiting) run();
  });
