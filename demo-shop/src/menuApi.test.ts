/*
 * Runs the menu page's API against a test server, from viewing an order through quoting, saving
 * and restoring a basket to placing it. Each test gets its own server and an open order, and some
 * move the server's clock to make things expire. Refusals are recognised by Status "Error" in the
 * body, since they mostly arrive with HTTP status 200. Expected amounts and points follow from the
 * seeded menu and account.
 */
import { call, login, sendJson, startOrder, testServer, type Served } from './testkit';

/**
 * The licence in the host name selects the shop. The request goes to the test server's real port,
 * while the Host header names 8080.
 */
const api = (s: Served, method: string, path: string, json?: unknown, licence = '1001') =>
  sendJson(s.port, { method, path: `/menu/api/${path}`, host: `${licence}.localhost:8080`, json });

/**
 * Two Margheritas with the 12 inch choice and two toppings, at 1309 pence each. Several tests
 * below derive their totals from this line.
 */
const margherita12 = { itemId: 201, qty: 2, choice: 22, toppings: [2, 3] };
const form = { name: 'Sam Carter', tel: '07700 900123', email: 'sam@example.test' };

describe('menu page API', () => {
  let s: Served;
  let order: string;
  // A new server for each test keeps placed orders, earned points and clock changes from reaching
  // the next one.
  beforeEach(async () => {
    s = await testServer();
    order = await startOrder(s);
  });
  afterEach(() => s.app.close());

  test('the order names its store and lists only items still on the menu', async () => {
    const { body } = await api(s, 'GET', `order?token=${order}`);
    expect(body).toMatchObject({
      Status: 'OK',
      order: {
        token: order,
        ordertype: 1,
        ofltime: '12:45',
        ofldate: '2025-03-03',
        storeLicence: '1001',
        status: 'open',
      },
      shop: { licence: '1001', pointValue: 1 },
    });
    const courses = body.courses as {
      ID: number;
      items: { id: number; points: number; price: number }[];
    }[];
    const starters = courses.find((c) => c.ID === 1)!.items.map((i) => i.id);
    // Item 103 is absent because it has left the menu; a later case shows that ordering it is
    // refused.
    expect(starters).toEqual([101, 102]);
    // The 8 points are the whole pounds in 899 pence.
    expect(courses.find((c) => c.ID === 2)!.items[0]).toMatchObject({
      id: 201,
      price: 899,
      points: 8,
      subCourseId: 21,
    });
  });

  test('a quote prices choices, toppings and quantities from the menu', async () => {
    // The code is sent in lower case to show that case is ignored. The discount is 10% of 2817,
    // rounded from 281.7 to 282, and the points are 8 x 2 for the pizzas plus 1 for the other
    // item.
    const { body } = await api(s, 'POST', `quote?token=${order}`, {
      items: [margherita12, { itemId: 501, qty: 1 }],
      promo: 'welcome10',
    });
    // (899 + 200 + 120 + 90) x 2 + 199
    expect(body).toMatchObject({
      Status: 'OK',
      subtotalPence: 2817,
      discountPence: 282,
      totalPence: 2535,
      points: 17,
    });
    expect((body.lines as unknown[])[0]).toMatchObject({
      name: 'Margherita',
      choice: '12 inch',
      toppings: ['Extra cheese', 'Mushrooms'],
      unitPence: 1309,
      linePence: 2618,
    });
  });

  // Each row breaks one rule, either of the basket's shape or of the menu. Rows without toppings
  // rely on a missing list being read as an empty one, so they reach the rule they are meant for.
  test.each([
    [
      'a required choice left out',
      { itemId: 201, qty: 1 },
      'Please choose an option for Margherita',
    ],
    ['a choice of another item', { itemId: 201, qty: 1, choice: 31 }, 'not offered for Margherita'],
    ['a topping twice', { itemId: 101, qty: 1, toppings: [1, 1] }, 'once'],
    [
      'a topping of another item',
      { itemId: 101, qty: 1, toppings: [2] },
      'not offered for Garlic Bread',
    ],
    ['an item that left the menu', { itemId: 103, qty: 1 }, 'no longer on the menu'],
    ['no quantity', { itemId: 501 }, 'quantity'],
    ['a quantity of 100', { itemId: 501, qty: 100 }, 'quantity'],
    ['a choice on an item without any', { itemId: 501, qty: 1, choice: 1 }, 'no options'],
  ])('a basket with %s is refused', async (_name, line, message) => {
    const { status, body } = await api(s, 'POST', `quote?token=${order}`, { items: [line] });
    // A refusal is a normal answer with status 200, so the body has to be checked for the error.
    expect(status).toBe(200);
    expect(body).toMatchObject({ Status: 'Error', Error: expect.stringContaining(message) });
  });

  test('a saved basket comes back for its own order, repeatedly, and not for another', async () => {
    // The empty toppings list is written out because a stored basket contains it, and the exact
    // comparison below would fail without it.
    const items = [margherita12, { itemId: 102, qty: 1, choice: 13, toppings: [] }];
    const saved = await api(s, 'POST', `basket?token=${order}`, { items });
    const basket = String(saved.body.basketToken);
    // Reading twice shows that restoring does not use the saved basket up.
    for (let i = 0; i < 2; i++) {
      const back = await api(s, 'GET', `basket?restore=${basket}&token=${order}`);
      expect(back.body).toEqual({ Status: 'OK', items });
    }
    // The second order is in the same shop, so the refusal comes from the order and not from the
    // shop.
    const other = await startOrder(s);
    const refused = await api(s, 'GET', `basket?restore=${basket}&token=${other}`);
    expect(refused.body).toMatchObject({
      Status: 'Error',
      Error: expect.stringContaining('another order'),
    });
    // Moves one millisecond past the 24 hours a saved basket lasts.
    s.clock.advance(24 * 3_600_000 + 1);
    const expired = await api(s, 'GET', `basket?restore=${basket}&token=${order}`);
    expect(expired.body).toMatchObject({
      Status: 'Error',
      Error: expect.stringContaining('no longer available'),
    });
  });

  // Without items a code is only looked up, so its details come back and no discount. The two
  // fixed-amount rows differ in quantity alone, which puts them on either side of the £20.00
  // minimum.
  test.each([
    ['WELCOME10', undefined, { Status: 'OK', code: 'WELCOME10', Details: '10% off your order.' }],
    ['fiveoff', [{ itemId: 203, qty: 2 }], { Status: 'OK', discountPence: 500 }],
    [
      'FIVEOFF',
      [{ itemId: 203, qty: 1 }],
      { Status: 'Error', Error: expect.stringContaining('at least £20.00') },
    ],
    ['NOPE', undefined, { Status: 'Error', Error: 'This promo code is not valid.' }],
  ])('promo code %s', async (code, items, expected) => {
    const { body } = await api(
      s,
      'POST',
      `promo?token=${order}&code=${code}`,
      items ? { items } : undefined,
    );
    expect(body).toMatchObject(expected);
  });

  test('a placed order shows in previous orders, earns points and is mailed', async () => {
    // The customer is signed in both when the order starts and when it is submitted, so the order
    // is tied to the account and earns points.
    const token = await login(s);
    const signedIn = await startOrder(s, {
      ordertype: '0',
      postcode: 'TR1 1AA',
      ofltime: '0',
      uactoken: token,
    });
    const placed = await api(s, 'POST', `submit?token=${signedIn}&uactoken=${token}`, {
      items: [margherita12],
      form: { ...form, address: '5 Quay Road' },
      promo: 'FIVEOFF',
    });
    // Two pizzas cost 2618 pence, and the fixed discount of 500 leaves 2118. The 16 points are 8 x
    // 2, which the discount does not reduce.
    expect(placed.body).toMatchObject({
      Status: 'OK',
      orderNumber: expect.stringMatching(/^\d+$/),
      totalPence: 2118,
      pointsEarned: 16,
    });

    // The new order must come first in the list, ahead of the orders the account is seeded with.
    const prev = await call(s, '1001', { call: 'uac', do: 'previousorders', token });
    expect((prev.body.previousOrders as unknown[])[0]).toMatchObject({
      Order_Number: placed.body.orderNumber,
      Date: '03/03/2025 12:00',
      Items: [
        { Item_Name: '2 x Margherita (12 inch)', Item_Description: '+ Extra cheese, Mushrooms' },
      ],
      Total: '21.18',
    });
    const account = await call(s, '1001', { call: 'uac', do: 'getaccount', token });
    // The account starts with 250 points, and this order adds 16.
    expect(account.body.points).toBe(250 + 16);
    const mails = await sendJson(s.port, { path: '/demo/outbox.json' });
    // The newest mail is the last one. It goes to the address typed into the form, not to the
    // account's own address.
    expect((mails.body as unknown as { to: string; subject: string }[]).at(-1)).toMatchObject({
      to: 'sam@example.test',
      subject: expect.stringContaining(String(placed.body.orderNumber)),
    });

    // Submitting again with the same order token must fail, or lines, points and mail would be
    // doubled.
    const twice = await api(s, 'POST', `submit?token=${signedIn}`, {
      items: [margherita12],
      form: { ...form, address: 'x' },
    });
    expect(twice.body).toMatchObject({
      Status: 'Error',
      Error: 'This order has already been placed.',
    });
    // A placed order can still be viewed with its token, although it no longer accepts a submit.
    const view = await api(s, 'GET', `order?token=${signedIn}`);
    expect(view.body).toMatchObject({
      order: { status: 'placed', orderNumber: placed.body.orderNumber },
    });
  });

  // Each row stops at a different check of the submit. The missing form is treated as an empty
  // one, so it fails at the name, the first field required.
  test.each([
    ['an empty basket', { items: [], form }, 'basket is empty'],
    [
      'no e-mail address',
      { items: [{ itemId: 501, qty: 1 }], form: { ...form, email: '' } },
      'e-mail',
    ],
    ['no form at all', { items: [{ itemId: 501, qty: 1 }] }, 'Please enter your name'],
    ['a body that is a list', [], 'JSON object'],
  ])('an order with %s is refused', async (_name, body, message) => {
    const res = await api(s, 'POST', `submit?token=${order}`, body);
    expect(res.body).toMatchObject({ Status: 'Error', Error: expect.stringContaining(message) });
  });

  test('a delivery needs an address, and a slot that passed meanwhile is refused', async () => {
    // Order type 0 is a delivery, which is what makes the address mandatory. The time is sent as
    // 1245 and shown as 12:45.
    const delivery = await startOrder(s, { ordertype: '0', postcode: 'TR1 1AA', ofltime: '1245' });
    const items = [{ itemId: 501, qty: 1 }];
    const noAddress = await api(s, 'POST', `submit?token=${delivery}`, { items, form });
    expect(noAddress.body).toMatchObject({
      Status: 'Error',
      Error: 'Please enter the delivery address.',
    });
    // The clock starts at 12:00, so 46 minutes take it to 12:46, one minute past the chosen slot.
    s.clock.advance(46 * 60_000);
    const late = await api(s, 'POST', `submit?token=${delivery}`, {
      items,
      form: { ...form, address: '1 Harbour St' },
    });
    expect(late.body).toMatchObject({ Status: 'Error', Error: expect.stringContaining('12:45') });
  });

  test('a previous order comes back as a basket, without what left the menu', async () => {
    const token = await login(s);
    const prev = await call(s, '1001', { call: 'uac', do: 'previousorders', token });
    // The account has two earlier orders, and the first one listed contains an item that has since
    // left the menu.
    const [withSoup, plain] = prev.body.previousOrders as { Order_Number: string }[];
    const a = await api(
      s,
      'GET',
      `previousorder?token=${order}&uactoken=${token}&number=${withSoup.Order_Number}`,
    );
    // The exact comparison shows that only ids and quantities come back, without old prices, and
    // that the lost item is reported by name.
    expect(a.body).toEqual({
      Status: 'OK',
      items: [{ itemId: 301, qty: 2, choice: 31, toppings: [6] }],
      missing: ['Soup of the Day'],
    });
    const b = await api(
      s,
      'GET',
      `previousorder?token=${order}&uactoken=${token}&number=${plain.Order_Number}`,
    );
    expect(b.body).toMatchObject({
      items: [
        { itemId: 201, qty: 1, choice: 22, toppings: [2, 3] },
        { itemId: 501, qty: 2 },
      ],
      missing: [],
    });

    // A customer signed in at shop 1002 must not be able to read the order. Only the error status
    // is checked, not its wording.
    const stranger = await login(s, '1002');
    const c = await api(
      s,
      'GET',
      `previousorder?token=${order}&uactoken=${stranger}&number=${plain.Order_Number}`,
    );
    expect(c.body).toMatchObject({ Status: 'Error' });
  });

  // The rows give method, path, HTTP status and part of the message. Only the unknown path answers
  // 404; a missing or unknown token is an ordinary refusal with status 200.
  test.each([
    ['an unknown order', 'GET', 'order?token=AAAAAAAAAAAAAAAAAAAAAAAA', 200, 'not known'],
    ['no order token', 'GET', 'order', 200, 'not known'],
    [
      'a customer token that is none',
      'GET',
      'customer?uactoken=AAAAAAAAAAAAAAAAAAAAAAAA',
      200,
      'Token mismatch',
    ],
    ['an unknown API path', 'GET', 'nothing', 404, 'Nothing here'],
  ])('%s is answered in JSON', async (_name, method, path, status, message) => {
    const res = await api(s, method, path);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ Status: 'Error', Error: expect.stringContaining(message) });
  });

  test('the signed-in customer', async () => {
    // The customer route needs the customer token alone, so the order from the setup plays no part
    // here.
    const token = await login(s);
    const { body } = await api(s, 'GET', `customer?uactoken=${token}`);
    expect(body).toMatchObject({
      Status: 'OK',
      name: 'Sam Carter',
      email: 'demo@trelisa.test',
      points: 250,
    });
  });
});
