/* The demo shop's menu page: menu, basket and checkout, talking to the app through text messages. */
(function menuPage() {
  'use strict';

  const DEFAULT_IDLE_SECONDS = 240;
  const REQUEST_TIMEOUT_MS = 30000;

  // ---------- address ----------

  const params = new URLSearchParams(location.search);
  const address = {
    token: params.get('appstart') || '',
    mode: params.get('mode') || 'all',
    restore: params.get('restore') || '',
    uactoken: params.get('uactoken') || '',
    idleSeconds: positiveNumber(params.get('idle'), DEFAULT_IDLE_SECONDS),
  };

  function positiveNumber(text, fallback) {
    const n = Number(text);
    return text !== null && Number.isFinite(n) && n > 0 ? n : fallback;
  }

  // Inside the app (web view or iframe) the app draws the action bars and popups itself.
  const embedded = Boolean(window.ReactNativeWebView) || window.parent !== window;
  if (embedded) document.documentElement.classList.add('embedded');

  // ---------- messages to the app ----------

  const menuLog = { posted: [], called: [] };
  window.__menuLog = menuLog;

  function post(text) {
    menuLog.posted.push(text);
    const native = window.ReactNativeWebView;
    if (native && typeof native.postMessage === 'function') native.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }

  // The app splits messages at "|" and finds keys by "key=": keep both out of JSON values.
  function recordText(record) {
    return JSON.stringify(record).replace(/[|=]/g, (c) => (c === '|' ? '\\u007c' : '\\u003d'));
  }

  function postBasket() {
    const t = totals();
    // OrderPointsValue goes before OrderPoints: the app reads the last segment that contains a key,
    // and "OrderPointsValue=…" also contains "OrderPoints".
    post(
      `basketItems=${t.count}|TotalPrice=${t.totalPence}|OrderPointsValue=${t.pointsValue}|OrderPoints=${t.points}`,
    );
  }

  // ok / cancel: {text, action?, run?}; action is the page script the app runs, run the same for a plain browser.
  function popup(inputType, text, ok, cancel) {
    if (embedded) {
      post(
        'popup=' +
          recordText({
            inputType,
            text,
            okfunc: { text: ok.text, action: ok.action || '' },
            cancelfunc: {
              text: cancel ? cancel.text : '',
              action: cancel ? cancel.action || '' : '',
            },
          }),
      );
      return;
    }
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
    state.pendingInput = kind;
    if (embedded) {
      post(
        'inputpopup=' +
          recordText({
            inputType: kind === 'mobile' ? 2 : 1,
            text,
            okfunc: { text: okText, action: '' },
            cancelfunc: { text: cancelText, action: '' },
          }),
      );
      return;
    }
    showDialog(
      text,
      { text: okText, run: (value) => window.validatePromo(value) },
      { text: cancelText, run: () => (state.pendingInput = null) },
      kind === 'mobile' ? 'tel' : 'text',
    );
  }

  // ---------- server ----------

  function apiUrl(path, query) {
    const url = new URL(path, location.href);
    for (const [key, value] of Object.entries(query)) {
      if (value !== undefined && value !== '') url.searchParams.set(key, String(value));
    }
    return url.toString();
  }

  // {ok, data} | {ok:false, data} | {ok:false, network:true}
  async function call(method, path, query, body) {
    const controller = new AbortController();
    const timer = window.setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    let response;
    try {
      response = await fetch(apiUrl(path, query), {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
        credentials: 'same-origin',
      });
    } catch {
      window.clearTimeout(timer);
      reportOffline();
      return { ok: false, network: true };
    }
    let data;
    try {
      data = await response.json();
    } catch {
      data = null;
    } finally {
      window.clearTimeout(timer);
    }
    if (!data || typeof data !== 'object') return { ok: false, data: {} };
    return { ok: data.Status !== 'Error', data };
  }

  function reportOffline() {
    el('offline').hidden = false;
    if (state.offlineReported) return;
    state.offlineReported = true;
    // The loader goes first, or it would cover the app's "not connected" card.
    busy(false);
    post('appOnline=0');
  }

  // The app shows its loader between fullPageLoad=1 and fullPageLoad=0.
  function busy(on) {
    if (on === state.busy) return;
    state.busy = on;
    post(on ? 'fullPageLoad=1' : 'fullPageLoad=0');
  }

  function errorText(data, fallback) {
    return data && typeof data.Error === 'string' && data.Error ? data.Error : fallback;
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

  // Answers are outside input: keep only well-formed pieces.
  function readCourses(list) {
    if (!Array.isArray(list)) return [];
    return list
      .filter((c) => c && (typeof c.ID === 'number' || typeof c.ID === 'string'))
      .map((c) => ({
        id: c.ID,
        name: String(c.CourseName ?? ''),
        subCourses: (Array.isArray(c.SubCourse) ? c.SubCourse : [])
          .filter((s) => s && s.SubCourse_ID !== undefined)
          .map((s) => ({ id: s.SubCourse_ID, name: String(s.SubCourse_Name ?? '') })),
        items: (Array.isArray(c.items) ? c.items : [])
          .filter(Boolean)
          .map(readItem)
          .filter(Boolean),
      }));
  }

  function readItem(i) {
    const id = Number(i.id);
    if (!Number.isFinite(id)) return null;
    const options = (list) =>
      (Array.isArray(list) ? list : [])
        .filter((o) => o && Number.isFinite(Number(o.id)))
        .map((o) => ({ id: Number(o.id), name: String(o.name ?? ''), price: pence(o.price) }));
    return {
      id,
      subCourseId: i.subCourseId ?? null,
      name: String(i.name ?? ''),
      description: String(i.description ?? ''),
      price: pence(i.price),
      points: Math.max(0, Math.round(Number(i.points) || 0)),
      toppings: options(i.toppings),
      choices: options(i.choices),
    };
  }

  function pence(value) {
    const n = Math.round(Number(value));
    return Number.isFinite(n) && n > 0 ? n : 0;
  }

  function same(a, b) {
    return (
      a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)
    );
  }

  // ---------- basket ----------

  function lineKey(line) {
    return [
      line.itemId,
      line.choice ?? '',
      [...line.toppings].sort((a, b) => a - b).join('.'),
    ].join('/');
  }

  function unitPence(line) {
    const item = state.items.get(line.itemId);
    if (!item) return 0;
    const choice = item.choices.find((c) => c.id === line.choice);
    const toppings = item.toppings.filter((t) => line.toppings.includes(t.id));
    return item.price + (choice ? choice.price : 0) + toppings.reduce((sum, t) => sum + t.price, 0);
  }

  function totals() {
    let count = 0;
    let sub = 0;
    let points = 0;
    for (const line of state.lines) {
      const item = state.items.get(line.itemId);
      count += line.qty;
      sub += unitPence(line) * line.qty;
      points += (item ? item.points : 0) * line.qty;
    }
    const discount = state.promo ? Math.min(state.promo.discountPence, sub) : 0;
    return {
      count,
      subPence: sub,
      discountPence: discount,
      totalPence: sub - discount,
      points,
      pointsValue: Math.round(points * state.pointValue),
    };
  }

  // Turns basket records from the server into lines, dropping what the menu no longer has.
  function linesFrom(list) {
    const lines = [];
    let dropped = 0;
    for (const raw of Array.isArray(list) ? list : []) {
      const item = raw ? state.items.get(Number(raw.itemId)) : undefined;
      const qty = Math.round(Number(raw && raw.qty));
      if (!item || !(qty >= 1 && qty <= 99)) {
        dropped += 1;
        continue;
      }
      const choice = item.choices.find((c) => c.id === Number(raw.choice));
      if (item.choices.length > 0 && !choice) {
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

  function addLines(newLines) {
    for (const line of newLines) {
      const key = lineKey(line);
      const existing = state.lines.find((l) => lineKey(l) === key);
      if (existing) existing.qty = Math.min(99, existing.qty + line.qty);
      else state.lines.push({ ...line, toppings: [...line.toppings] });
    }
  }

  function apiItems() {
    return state.lines.map((l) => {
      const out = { itemId: l.itemId, qty: l.qty };
      if (l.toppings.length > 0) out.toppings = [...l.toppings];
      if (l.choice !== null) out.choice = l.choice;
      return out;
    });
  }

  // Every change of the basket ends here: redraw, refresh a promo discount, tell the app.
  function basketChanged() {
    state.lines = state.lines.filter((l) => l.qty > 0);
    if (state.lines.length === 0 && state.view === 'checkout') leaveCheckout('basket');
    const after = () => {
      renderBasket();
      postBasket();
    };
    if (state.promo && state.lines.length > 0) {
      enqueue(() => refreshDiscount().then(after));
    } else {
      if (state.lines.length === 0 && state.promo) state.promo.discountPence = 0;
      after();
    }
  }

  async function refreshDiscount() {
    const res = await call(
      'POST',
      'api/quote',
      { token: address.token },
      { items: apiItems(), promo: state.promo.code },
    );
    if (res.ok && state.promo) state.promo.discountPence = pence(res.data.discountPence);
  }

  function inviteSignIn() {
    if (state.customer || address.uactoken || state.signInDeclined) return;
    state.inviteOpen = true;
    popup(
      4,
      'Sign in to collect points on this order.',
      { text: 'Sign in', action: '' },
      { text: 'No thanks', action: 'appLoginPopup(1);' },
    );
  }

  function addToBasket(line) {
    const firstItem = state.lines.length === 0;
    addLines([line]);
    basketChanged();
    if (firstItem) enqueue(inviteSignIn);
  }

  // Runs page work one after another, so answers and messages keep the order of the calls.
  function enqueue(task) {
    state.queue = state.queue.then(task).catch((error) => window.console.error(error));
    return state.queue;
  }

  // ---------- DOM helpers ----------

  function el(id) {
    return document.getElementById(id);
  }

  function make(tag, className, text) {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function money(p) {
    return '£' + (p / 100).toFixed(2);
  }

  let toastTimer = null;
  function showToast(text) {
    const toast = el('toast');
    toast.textContent = text;
    toast.hidden = false;
    window.clearTimeout(toastTimer);
    toastTimer = window.setTimeout(() => (toast.hidden = true), 3500);
  }

  // A plain browser has no app to draw popups, so the page shows its own.
  function showDialog(text, ok, cancel, inputKind) {
    const layer = el('dialog-layer');
    const input = el('dialog-input');
    el('dialog-text').textContent = text;
    input.hidden = !inputKind;
    input.value = '';
    input.type = inputKind === 'tel' ? 'tel' : 'text';
    const okButton = el('dialog-ok');
    const cancelButton = el('dialog-cancel');
    okButton.textContent = ok.text || 'OK';
    cancelButton.textContent = cancel ? cancel.text : '';
    cancelButton.hidden = !cancel || !cancel.text;
    const close = () => {
      layer.hidden = true;
      okButton.onclick = null;
      cancelButton.onclick = null;
    };
    okButton.onclick = () => {
      close();
      if (ok.run) ok.run(input.value);
    };
    cancelButton.onclick = () => {
      close();
      if (cancel && cancel.run) cancel.run();
    };
    layer.hidden = false;
    (inputKind ? input : okButton).focus();
  }

  // ---------- views ----------

  const VIEWS = ['loading', 'note', 'menu', 'basket', 'checkout', 'done'];

  function setView(name) {
    state.view = name;
    for (const v of VIEWS) el('view-' + v).hidden = v !== name;
    el('main').setAttribute('aria-busy', String(name === 'loading'));
    el('course-nav').hidden = name !== 'menu' || state.courses.length < 2;
    renderPageBar();
  }

  function showNote(title, text) {
    el('note-title').textContent = title;
    el('note-text').textContent = text;
    setView('note');
  }

  function renderHeader() {
    const order = state.order;
    el('shop-name').textContent = state.shopName || 'Menu';
    if (!order) return;
    const parts = [Number(order.ordertype) === 1 ? 'Collection' : 'Delivery'];
    if (order.ofldate) parts.push(dayText(order.ofldate));
    parts.push(
      order.ofltime && order.ofltime !== 'ASAP' ? String(order.ofltime) : 'As soon as possible',
    );
    el('order-summary').textContent = parts.join(' · ');
    const customer = el('customer');
    if (state.customer) {
      const name = state.customer.name ? state.customer.name.split(' ')[0] : 'You';
      customer.textContent = `${name} · ${state.customer.points} pts`;
      customer.hidden = false;
    } else {
      customer.hidden = true;
    }
  }

  function dayText(isoDay) {
    const date = new Date(`${isoDay}T12:00:00`);
    if (Number.isNaN(date.getTime())) return String(isoDay);
    return date.toLocaleDateString('en-GB', { weekday: 'short', day: 'numeric', month: 'short' });
  }

  function renderMenu() {
    const view = el('view-menu');
    view.replaceChildren();
    const nav = el('course-nav');
    nav.replaceChildren();
    const shown =
      address.mode === 'all'
        ? state.courses
        : state.courses.filter((c) => same(c.id, state.currentCourse));
    for (const course of state.courses) {
      const chip = make('button', 'chip', course.name);
      chip.type = 'button';
      chip.dataset.course = String(course.id);
      chip.addEventListener('click', () => window.loadCourse(course.id));
      nav.append(chip);
    }
    for (const course of shown) view.append(renderCourse(course));
    if (shown.length === 0)
      view.append(make('p', 'empty muted', 'There is nothing on the menu right now.'));
    markCurrentCourse();
    updateItemCounts();
  }

  function renderCourse(course) {
    const section = make('section', 'course');
    section.id = 'course-' + course.id;
    section.append(make('h2', 'course__title', course.name));
    const loose = course.items.filter(
      (i) => !course.subCourses.some((s) => same(s.id, i.subCourseId)),
    );
    if (loose.length > 0) section.append(renderItems(loose));
    for (const sub of course.subCourses) {
      const block = make('div', 'subcourse');
      block.id = `sub-${course.id}-${sub.id}`;
      block.append(make('h3', 'subcourse__title', sub.name));
      const items = course.items.filter((i) => same(i.subCourseId, sub.id));
      block.append(
        items.length > 0 ? renderItems(items) : make('p', 'muted', 'Nothing here today.'),
      );
      section.append(block);
    }
    return section;
  }

  function renderItems(items) {
    const list = make('ul', 'items');
    for (const item of items) {
      const li = make('li');
      const button = make('button', 'card item');
      button.type = 'button';
      button.dataset.item = String(item.id);
      button.setAttribute('aria-label', `Add ${item.name}, ${money(item.price)}`);
      const text = make('span', 'item__open');
      text.append(make('span', 'item__name', item.name));
      if (item.description) text.append(make('span', 'item__desc', item.description));
      const meta = make('span', 'item__meta');
      meta.append(make('span', 'item__price', money(item.price)));
      if (item.choices.length > 0) meta.append(make('span', 'item__tag', 'Choose'));
      else if (item.toppings.length > 0) meta.append(make('span', 'item__tag', 'Customise'));
      const count = make('span', 'item__count');
      count.dataset.countFor = String(item.id);
      meta.append(count);
      text.append(meta);
      const plus = make('span', 'item__add', '+');
      plus.setAttribute('aria-hidden', 'true');
      button.append(text, plus);
      button.addEventListener('click', () => openItem(item));
      li.append(button);
      list.append(li);
    }
    return list;
  }

  function updateItemCounts() {
    const counts = new Map();
    for (const line of state.lines)
      counts.set(line.itemId, (counts.get(line.itemId) || 0) + line.qty);
    for (const node of document.querySelectorAll('[data-count-for]')) {
      const n = counts.get(Number(node.dataset.countFor)) || 0;
      node.textContent = n > 0 ? `${n} in basket` : '';
    }
  }

  function markCurrentCourse() {
    for (const chip of el('course-nav').children) {
      chip.setAttribute('aria-current', String(same(chip.dataset.course, state.currentCourse)));
    }
  }

  function renderBasket() {
    const t = totals();
    const list = el('basket-lines');
    list.replaceChildren();
    for (const line of state.lines) list.append(renderLine(line));
    const empty = state.lines.length === 0;
    el('basket-empty').hidden = !empty;
    el('basket-extras').hidden = empty;
    el('total-sub').textContent = money(t.subPence);
    el('total-discount-row').hidden = t.discountPence === 0;
    el('total-discount').textContent = '−' + money(t.discountPence);
    el('total-all').textContent = money(t.totalPence);
    el('total-points').textContent = String(t.points);
    el('checkout-total').textContent = money(t.totalPence);
    const applied = el('promo-applied');
    applied.hidden = !state.promo;
    el('promo-open').hidden = Boolean(state.promo);
    if (state.promo) {
      applied.textContent =
        t.discountPence > 0
          ? `Code ${state.promo.code} applied`
          : `Code ${state.promo.code} added (no discount on this basket yet)`;
    }
    updateItemCounts();
    renderPageBar();
  }

  function renderLine(line) {
    const item = state.items.get(line.itemId);
    const li = make('li', 'card line');
    li.append(make('span', 'line__name', item ? item.name : 'Item'));
    li.append(make('span', 'line__price', money(unitPence(line) * line.qty)));
    const extras = [];
    const choice = item && item.choices.find((c) => c.id === line.choice);
    if (choice) extras.push(choice.name);
    if (item)
      for (const t of item.toppings) if (line.toppings.includes(t.id)) extras.push('+ ' + t.name);
    if (extras.length > 0) li.append(make('span', 'line__extras', extras.join(', ')));
    const qty = make('div', 'qty');
    const name = item ? item.name : 'item';
    const minus = make('button', 'qty__btn', '−');
    minus.type = 'button';
    minus.setAttribute('aria-label', line.qty === 1 ? `Remove ${name}` : `One less ${name}`);
    minus.addEventListener('click', () => {
      line.qty -= 1;
      basketChanged();
    });
    const plus = make('button', 'qty__btn', '+');
    plus.type = 'button';
    plus.setAttribute('aria-label', `One more ${name}`);
    plus.disabled = line.qty >= 99;
    plus.addEventListener('click', () => {
      line.qty = Math.min(99, line.qty + 1);
      basketChanged();
    });
    qty.append(minus, make('span', 'qty__value', String(line.qty)), plus);
    li.append(qty);
    return li;
  }

  // The page's own bar, for a plain browser; the app hides it and draws its own.
  function renderPageBar() {
    const bar = el('page-bar');
    const back = el('bar-back');
    const main = el('bar-main');
    const t = totals();
    bar.hidden = !['menu', 'basket', 'checkout'].includes(state.view) || t.count === 0;
    back.hidden = state.view !== 'checkout';
    if (state.view === 'menu')
      main.textContent = `View basket (${t.count}) · ${money(t.totalPence)}`;
    else if (state.view === 'basket') main.textContent = `Checkout · ${money(t.totalPence)}`;
    else main.textContent = 'Place order';
  }

  // ---------- windows (customise, choices) ----------

  function openItem(item) {
    if (state.view !== 'menu') return;
    if (item.choices.length > 0) openSheet('choices', item, { choice: null });
    else if (item.toppings.length > 0) openSheet('customize', item, { choice: null });
    else addToBasket({ itemId: item.id, qty: 1, toppings: [], choice: null });
  }

  function openSheet(kind, item, { choice, qty }) {
    state.sheet = { kind, item, choice, qty: qty || 1, toppings: new Set() };
    el('sheet-title').textContent = item.name;
    el('sheet-desc').textContent =
      kind === 'choices'
        ? 'Choose one'
        : 'Add toppings' + (item.description ? ` · ${item.description}` : '');
    el('sheet-error').textContent = '';
    el('sheet-ok').textContent = kind === 'choices' ? 'Add' : 'Save';
    el('sheet-qty').hidden = false;
    el('sheet-qty-value').textContent = '1';
    const body = el('sheet-body');
    body.replaceChildren(kind === 'choices' ? choiceList(item) : toppingList(item));
    el('sheet-layer').hidden = false;
    post(kind === 'choices' ? 'displayChoices=1' : 'customizeWindow=1');
  }

  function optionRow(type, name, option, checked, onChange) {
    const label = make('label', 'option');
    const input = make('input');
    input.type = type;
    input.name = name;
    input.value = String(option.id);
    input.checked = checked;
    input.addEventListener('change', () => onChange(input.checked));
    label.append(input, make('span', 'option__name', option.name));
    label.append(make('span', 'option__price', option.price > 0 ? '+' + money(option.price) : ''));
    return label;
  }

  function choiceList(item) {
    const set = make('fieldset', 'options');
    set.append(make('legend', '', 'Choose one'));
    for (const c of item.choices) {
      set.append(
        optionRow('radio', 'choice', c, false, () => {
          state.sheet.choice = c.id;
          el('sheet-error').textContent = '';
        }),
      );
    }
    return set;
  }

  function toppingList(item) {
    const set = make('fieldset', 'options');
    set.append(make('legend', '', 'Toppings'));
    for (const t of item.toppings) {
      set.append(
        optionRow('checkbox', 'topping', t, false, (on) => {
          if (on) state.sheet.toppings.add(t.id);
          else state.sheet.toppings.delete(t.id);
        }),
      );
    }
    return set;
  }

  function closeSheet(kind) {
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
    state.sheet.qty = Math.max(1, Math.min(99, state.sheet.qty + step));
    el('sheet-qty-value').textContent = String(state.sheet.qty);
  }

  // ---------- checkout form ----------

  const FIELDS = ['name', 'tel', 'email', 'address'];

  function isDelivery() {
    return state.order && Number(state.order.ordertype) === 0;
  }

  function fieldErrors() {
    const value = (f) => el('f-' + f).value.trim();
    const errors = {};
    if (value('name').length < 2) errors.name = 'Please enter your name.';
    const digits = value('tel').replace(/[\s()-]/g, '');
    if (!/^\+?\d{10,14}$/.test(digits)) errors.tel = 'Please enter a phone number we can call.';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(value('email')))
      errors.email = 'Please enter a valid e-mail address.';
    if (isDelivery() && value('address').length < 4)
      errors.address = 'Please enter the delivery address.';
    return errors;
  }

  function showFieldErrors(onlyTouched) {
    const errors = fieldErrors();
    for (const f of FIELDS) {
      const input = el('f-' + f);
      if (onlyTouched && !input.dataset.touched) continue;
      el('e-' + f).textContent = errors[f] || '';
      input.setAttribute('aria-invalid', String(Boolean(errors[f])));
    }
    return errors;
  }

  function postFormState(force) {
    const valid = Object.keys(fieldErrors()).length === 0 ? 1 : 0;
    if (force || valid !== state.lastFormValid) post(`completeForm=${valid}`);
    state.lastFormValid = valid;
    return valid === 1;
  }

  function prefillForm() {
    const c = state.customer;
    if (!c) return;
    const fill = (f, v) => {
      if (v && !el('f-' + f).value) el('f-' + f).value = v;
    };
    fill('name', c.name);
    fill('email', c.email);
    fill('tel', c.tel);
    fill('address', [c.address1, c.address2, c.address3].filter(Boolean).join(', '));
  }

  function enterCheckout() {
    setView('checkout');
    el('address-field').hidden = !isDelivery();
    el('address-postcode').textContent = state.order.postcode
      ? `Postcode: ${state.order.postcode}`
      : '';
    prefillForm();
    post('completeOrder=1');
    postFormState(true);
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
    const was = state.view === 'checkout';
    setView(toView);
    if (was) post('completeOrder=0|completeForm=0');
    state.lastFormValid = null;
  }

  // ---------- loading ----------

  async function loadOrder() {
    const res = await call('GET', 'api/order', { token: address.token });
    if (res.network) return 'offline';
    if (!res.ok) return { error: errorText(res.data, 'This order is no longer available.') };
    const data = res.data;
    state.order = data.order && typeof data.order === 'object' ? data.order : {};
    state.shopName = String(state.order.storeName || (data.shop && data.shop.name) || '');
    state.courses = readCourses(data.courses);
    state.items = new Map();
    for (const c of state.courses) for (const i of c.items) state.items.set(i.id, i);
    if (!state.courses.some((c) => same(c.id, state.currentCourse))) {
      state.currentCourse = state.courses.length > 0 ? state.courses[0].id : null;
    }
    const given = data.shop && (data.shop.pointValue ?? data.shop.UAC_PointValue);
    if (given !== undefined) state.pointValue = Math.max(0, Number(given) || 0);
    else await loadPointValue();
    return 'ok';
  }

  async function loadPointValue() {
    const res = await call('GET', '../modules/appcalls/', { call: 'shopsettings' });
    const points = res.ok && res.data.UAC_Points;
    if (points && typeof points === 'object')
      state.pointValue = Math.max(0, Number(points.UAC_PointValue) || 0);
  }

  async function loadCustomer() {
    if (!address.uactoken) return 'none';
    const res = await call('GET', 'api/customer', { uactoken: address.uactoken });
    if (res.network) return 'offline';
    if (!res.ok) return 'refused';
    const d = res.data;
    const text = (v) => (typeof v === 'string' ? v : '');
    state.customer = {
      name: text(d.name),
      email: text(d.email),
      tel: text(d.tel),
      address1: text(d.address1),
      address2: text(d.address2),
      address3: text(d.address3),
      points: Math.max(0, Math.round(Number(d.points) || 0)),
    };
    return 'ok';
  }

  async function restoreBasket() {
    const res = await call('GET', 'api/basket', { restore: address.restore, token: address.token });
    if (res.network) return 'offline';
    if (!res.ok) return 'refused';
    const { lines, dropped } = linesFrom(res.data.items);
    state.lines = [];
    addLines(lines);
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
      return;
    }
    const [orderResult, customerResult] = await Promise.all([loadOrder(), loadCustomer()]);
    if (orderResult === 'offline' || customerResult === 'offline') {
      showNote(
        'No connection',
        'The menu could not be loaded. Check your connection and try again.',
      );
      reportOffline();
      return;
    }
    if (orderResult.error) {
      showNote('Order closed', orderResult.error);
      busy(false);
      post('call=restartorder');
      return;
    }
    renderHeader();
    renderMenu();
    if (state.order.status === 'placed') {
      showPlaced(state.order.orderNumber, null);
      busy(false);
      postBasket();
      return;
    }
    let restored = null;
    if (address.restore) restored = await restoreBasket();
    renderBasket();
    setView('menu');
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
      if (id === undefined || id === null || id === '') {
        closeSheet('choices');
        return;
      }
      const course = state.courses.find((c) => same(c.id, id));
      if (!course) return;
      if (state.sheet) closeSheet(state.sheet.kind);
      state.currentCourse = course.id;
      if (state.view === 'checkout') leaveCheckout('menu');
      else if (state.view === 'basket') setView('menu');
      if (address.mode !== 'all') renderMenu();
      else markCurrentCourse();
      const sub = subId !== undefined && course.subCourses.find((s) => same(s.id, subId));
      const target = el(sub ? `sub-${course.id}-${sub.id}` : 'course-' + course.id);
      if (target) target.scrollIntoView({ block: 'start' });
      const chip = el('course-nav').querySelector(
        `[data-course="${CSS.escape(String(course.id))}"]`,
      );
      if (chip) chip.scrollIntoView({ block: 'nearest', inline: 'center' });
    },

    appToggle(which) {
      if (!state.order || state.view === 'done' || state.view === 'note') return;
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
      if (state.submitting || !state.order || state.view === 'done') return;
      if (state.view !== 'checkout' || state.lines.length === 0) {
        pageFunctions.requestComplete();
        return;
      }
      if (Object.keys(fieldErrors()).length > 0) {
        pageFunctions.requestComplete();
        return;
      }
      state.submitting = true;
      const value = (f) => el('f-' + f).value.trim();
      const form = { name: value('name'), tel: value('tel'), email: value('email') };
      if (isDelivery()) form.address = value('address');
      const body = { items: apiItems(), form };
      if (state.promo) body.promo = state.promo.code;
      busy(true);
      return enqueue(async () => {
        const res = await call(
          'POST',
          'api/submit',
          { token: address.token, uactoken: address.uactoken },
          body,
        );
        state.submitting = false;
        busy(false);
        if (res.network) return;
        if (!res.ok) {
          message(errorText(res.data, 'Sorry, your order could not be placed. Please try again.'));
          return;
        }
        state.lines = [];
        state.promo = null;
        renderBasket();
        showPlaced(String(res.data.orderNumber ?? ''), Number(res.data.pointsEarned) || 0);
        post('call=goodbye');
        postBasket();
        post('completeOrder=0|completeForm=0');
      });
    },

    app_outputBasket() {
      if (!state.order) return;
      return enqueue(async () => {
        const res = await call(
          'POST',
          'api/basket',
          { token: address.token },
          { items: apiItems() },
        );
        if (res.network) return;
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
        state.lines = state.lines.filter((l) => state.items.has(l.itemId));
        renderHeader();
        renderMenu();
        if (state.view === 'loading' || state.view === 'note') setView('menu');
        if (state.lines.length !== before)
          notice('Some items are no longer available and were taken out of your basket.');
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
        const res = await call('GET', 'api/previousorder', {
          token: address.token,
          uactoken: address.uactoken,
          number: String(orderNumber ?? ''),
        });
        if (res.network) return;
        if (!res.ok) {
          message(errorText(res.data, 'Sorry, that order could not be loaded.'));
          return;
        }
        const { lines, dropped } = linesFrom(res.data.items);
        const missing = (Array.isArray(res.data.missing) ? res.data.missing : []).filter(
          (m) => typeof m === 'string',
        );
        const firstItem = state.lines.length === 0;
        addLines(lines);
        basketChanged();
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
      state.pendingInput = null;
      if (kind === 'mobile') {
        const tel = el('f-tel');
        tel.value = value;
        tel.dataset.touched = '1';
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
        const res = await call(
          'POST',
          'api/promo',
          { token: address.token, code: value },
          { items: apiItems() },
        );
        if (res.network) return;
        if (!res.ok) {
          message(errorText(res.data, 'Sorry, that promo code is not valid.'));
          return;
        }
        state.promo = {
          code: String(res.data.code || value),
          discountPence: pence(res.data.discountPence),
        };
        renderBasket();
        postBasket();
        notice(
          typeof res.data.Details === 'string' && res.data.Details
            ? res.data.Details
            : 'Your promo code has been applied.',
        );
      });
    },

    // Page scripts named by the page's own prompts (okfunc.action).
    promoPopup() {
      inputPopup('promo', 'Enter your promo code.', 'Apply', 'Cancel');
    },

    emptyBasket() {
      state.lines = [];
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
        if (result && typeof result.then === 'function')
          result.catch((e) => window.console.error(e));
      } catch (error) {
        // A script from the app must never break the page.
        window.console.error(error);
      }
    };
    window[name] = function pageFunction(...args) {
      menuLog.called.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
      if (state.view === 'loading') state.afterLoad.push(() => run(args));
      else run(args);
    };
  }

  // For browser tests: post as the page would, and skip the idle wait.
  window.__menuTest = { post, goIdle };

  // ---------- page controls ----------

  el('sheet-cancel').addEventListener('click', () => {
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
  el('bar-main').addEventListener('click', () => {
    if (state.view === 'menu') window.appToggle(1);
    else if (state.view === 'basket') window.requestComplete();
    else if (state.lastFormValid === 1) window.submitOrder();
    else window.requestComplete();
  });

  const form = el('checkout-form');
  form.addEventListener('submit', (event) => event.preventDefault());
  form.addEventListener('input', (event) => {
    if (event.target.dataset) event.target.dataset.touched = '1';
    if (state.view !== 'checkout') return;
    // Clear an error as soon as it is fixed; new errors wait for the field to be left.
    const errors = fieldErrors();
    const name = event.target.name;
    if (name && !errors[name]) {
      el('e-' + name).textContent = '';
      event.target.setAttribute('aria-invalid', 'false');
    }
    postFormState(false);
  });
  form.addEventListener('focusout', () => state.view === 'checkout' && showFieldErrors(true));

  window.addEventListener('offline', reportOffline);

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
})();
