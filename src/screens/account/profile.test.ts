/*
 * Covers the profile screen at two levels. The first half feeds raw answers and store snapshots to
 * the pure rules and compares the outcomes, cards and decisions they return. The second half runs
 * the asynchronous flows against fakes that write each step into one list, so the tests can check
 * the order: the stored token must be gone before any store changes, and the stack closes last.
 */
import {
  confirmation,
  errCodeIs,
  logoutOps,
  onReOrderPress,
  previousOrdersOutcome,
  readOrders,
  setupComplete,
} from './profile';
import { deleteAccount, fetchPreviousOrder, logout, type ProfileFlowDeps } from './profileFlows';

/**
 * A raw order as the server sends it; the second item has no description, which the card below
 * must show as "".
 */
const order = {
  Order_Number: 'A17',
  Date: '01/06/2025 18:30',
  Items: [{ Item_Name: 'Pizza', Item_Description: 'Large' }, { Item_Name: 'Cola' }],
  Order_Warning: '',
  Total: '12.50',
};
const card = {
  orderNumber: 'A17',
  date: '01/06/2025 18:30',
  items: [
    { name: 'Pizza', description: 'Large' },
    { name: 'Cola', description: '' },
  ],
  warning: '',
  total: '12.50',
};

// Only `Status` "Error" leads to the code checks, and only "OK" leads to the list. Code 505 also
// needs the exact text "Token mismatch", because that outcome signs the customer out. Whatever
// matches no rule ends as `unchanged`, including "OK" with an empty list: "no orders" is concluded
// from 511 alone.
describe('previous orders: the first rule that matches', () => {
  test.each<[string, unknown, string]>([
    ['511 as a number', { Status: 'Error', ErrCode: 511, Error: 'None' }, 'noOrders'],
    ['511 as digits', { Status: 'Error', ErrCode: '511' }, 'noOrders'],
    [
      '505 with Token mismatch',
      { Status: 'Error', ErrCode: 505, Error: 'Token mismatch' },
      'tokenMismatch',
    ],
    [
      '505 as digits',
      { Status: 'Error', ErrCode: '505', Error: 'Token mismatch' },
      'tokenMismatch',
    ],
    [
      '505 with another text',
      { Status: 'Error', ErrCode: 505, Error: 'Please sign in first.' },
      'unchanged',
    ],
    ['another error code', { Status: 'Error', ErrCode: 500, Error: 'Token mismatch' }, 'unchanged'],
    ['an error without code', { Status: 'Error' }, 'unchanged'],
    ['"OK" with orders', { Status: 'OK', previousOrders: [order] }, 'orders'],
    ['"OK" with an empty list', { Status: 'OK', previousOrders: [] }, 'unchanged'],
    ['"OK" with a list that is not one', { Status: 'OK', previousOrders: 'x' }, 'unchanged'],
    ['orders without "OK"', { previousOrders: [order] }, 'unchanged'],
    ['no answer', undefined, 'unchanged'],
    ['an answer that is no record', [order], 'unchanged'],
  ])('%s', (_, answer, kind) => {
    expect(previousOrdersOutcome(answer).kind).toBe(kind);
  });

  test('error codes compare as numbers, whichever way they come', () => {
    // `Number` ignores surrounding blanks, so " 511 " matches.
    expect(errCodeIs(' 511 ', 511)).toBe(true);
    // `Number('')` is 0, so without the blank check an empty code would match 0.
    expect(errCodeIs('', 0)).toBe(false);
    expect(errCodeIs('511a', 511)).toBe(false);
    expect(errCodeIs(null, 0)).toBe(false);
  });

  // Entries that are not records are dropped, while records with odd fields stay with "" in their
  // place: four entries go in and two cards come out. Numbers are turned into text, so 9 becomes
  // "9".
  test('cards are read defensively: an empty item list, odd fields and junk entries', () => {
    expect(readOrders([order])).toEqual([card]);
    expect(
      readOrders([
        { Order_Number: 9, Date: 'today', Items: [], Total: 5 },
        null,
        'junk',
        { Items: 'no list', Order_Warning: { x: 1 } },
      ]),
    ).toEqual([
      { orderNumber: '9', date: 'today', items: [], warning: '', total: '5' },
      { orderNumber: '', date: '', items: [], warning: '', total: '' },
    ]);
  });
});

describe('re-order', () => {
  // A complete set-up for collection. The cases below override single fields, so "delivery without
  // a postcode" inherits the empty postcode from here.
  const collection = {
    OFLTime: 'ASAP',
    userCollection: true,
    userDelivery: false,
    userPostcode: '',
  };

  test.each([
    ['collection with a time', collection, true],
    [
      'delivery with a postcode',
      { ...collection, userCollection: false, userDelivery: true, userPostcode: 'AB1' },
      true,
    ],
    [
      'delivery without a postcode',
      { ...collection, userCollection: false, userDelivery: true },
      false,
    ],
    ['no time', { ...collection, OFLTime: '' }, false],
    ['neither collection nor delivery', { ...collection, userCollection: false }, false],
    ['nothing set up', undefined, false],
  ])('set-up complete for %s: %s', (_, pref, complete) => {
    expect(setupComplete(pref)).toBe(complete);
  });

  test('"RE-ORDER" with the set-up complete hands the number over and goes to the menu', () => {
    expect(onReOrderPress({ reOrderList: [], preference: collection }, 'A17')).toEqual({
      ops: [{ op: 'addToBasket', value: { Order_Number: 'A17' } }],
      effects: [{ kind: 'toMainScreen', params: { loginRespMsg: undefined } }],
    });
  });

  // With no `ops` in the expected decision, nothing is put on the re-order list. The duration is
  // 0.86 of the configured toast time, rounded.
  test('"RE-ORDER" before the set-up is complete only shows the red toast', () => {
    expect(onReOrderPress({ reOrderList: [], preference: undefined }, 'A17')).toEqual({
      effects: [
        {
          kind: 'toast',
          text: 'You need to start your order first to Re-order your previous order.',
          color: 'red',
          durationMs: 3010,
          bgColor: '',
        },
      ],
    });
  });

  // The list is searched before the set-up is checked. The stored 17 is compared as text with
  // "17", and the removal carries the card's text form.
  test('"Added" (the number listed, also as a number) takes it out again', () => {
    expect(
      onReOrderPress({ reOrderList: [{ Order_Number: 17 }], preference: collection }, '17'),
    ).toEqual({
      ops: [{ op: 'removeItem', orderNumber: '17' }],
    });
  });
});

test('the one confirmation: deletion wins over sign-out', () => {
  expect(confirmation({ signOutAsked: false, deleteAsked: false })).toBeNull();
  expect(confirmation({ signOutAsked: true, deleteAsked: false })).toEqual({
    body: 'Do you really want to logout?',
    action: 'Yes Logout',
    run: 'logout',
  });
  // Both questions can be asked at once; `deleteAsked` is tested first, so the sign-out question
  // stays hidden.
  expect(confirmation({ signOutAsked: true, deleteAsked: true })?.action).toBe('Delete Anyway');
});

/** Fakes that record every step in one list, so the order of steps can be read. */
function fakeDeps(answers: Record<string, unknown>, count: unknown = 0) {
  const steps: string[] = [];
  let releaseRemoval: () => void = () => undefined;
  // Holds token removal open until the test releases it, which makes visible anything a flow does
  // too early. The executor runs at once, so the function returned below is already the real
  // resolver and not the placeholder.
  const removal = new Promise<void>((resolve) => (releaseRemoval = resolve));
  const deps: ProfileFlowDeps = {
    fetch: (url) => {
      // The request is recognised by its `do` parameter. A call with no entry in `answers`
      // resolves to `undefined`, which the flows treat as no answer.
      const call = new URL(url).searchParams.get('do') ?? '';
      steps.push(`fetch ${call}`);
      return Promise.resolve(answers[call]);
    },
    removeToken: () => {
      steps.push('remove start');
      // `void` drops the number that `push` returns, so the promise resolves to nothing as the
      // type demands.
      return removal.then(() => void steps.push('remove done'));
    },
    basketCount: () => count,
    // Steps are compared as JSON text, so the order of keys in a patch or operation matters in the
    // expectations below.
    applyOps: (ops) => steps.push(`ops ${JSON.stringify(ops)}`),
    setLocal: (local) => steps.push(`local ${JSON.stringify(local)}`),
    leave: () => steps.push('leave'),
    showToast: (t) => steps.push(`toast ${t.text}`),
    log: () => undefined,
  };
  return { deps, steps, releaseRemoval };
}

/**
 * A zero timer fires after the pending promise callbacks, so a flow has run as far as it can by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sign-out', () => {
  // The basket count may come as text: "2" is read as 2 and only sets the logout flag, leaving the
  // token to the main screen. With 0 the token is emptied here. The profile is removed either way.
  test.each([
    [
      'with items in the basket, the main screen clears the token',
      '2',
      [{ op: 'addBasketItemStoreObj', value: { logout: true } }, { op: 'removeProfileObj' }],
    ],
    [
      'with an empty basket the token is cleared at once',
      0,
      [
        { op: 'addUserTokenObj', value: { userToken: '', somethingChanged: true } },
        { op: 'removeProfileObj' },
      ],
    ],
  ])('%s; no store changes before the stored token is gone', async (_, count, ops) => {
    // The sign-out request gets no answer here, and the flow must still carry on to the token.
    const { deps, steps, releaseRemoval } = fakeDeps({ logoff: undefined }, count);
    const done = logout(deps);
    await settle();
    // The flow is now waiting for the removal: no `ops` step and no `leave` may appear yet.
    expect(steps).toEqual([
      'local {"signOutAsked":false,"loading":true}',
      'fetch logoff',
      'remove start',
    ]);
    releaseRemoval();
    await done;
    // Skips the three steps checked above.
    expect(steps.slice(3)).toEqual([
      'remove done',
      `ops ${JSON.stringify(ops)}`,
      'local {"loading":false}',
      'leave',
    ]);
  });

  test('logoutOps reads an unreadable count as an empty basket', () => {
    // "abc" becomes NaN, which fails the finite check and takes the empty-basket path.
    expect(logoutOps('abc')[0]).toEqual({
      op: 'addUserTokenObj',
      value: { userToken: '', somethingChanged: true },
    });
  });
});

describe('deletion', () => {
  test('accepted: the stored token goes first, then profile and token, then the stack closes', async () => {
    // The count of 3 makes no difference: unlike sign-out, deletion never asks for it and empties
    // the token directly.
    const { deps, steps, releaseRemoval } = fakeDeps({ removeaccount: { Status: 'OK' } }, '3');
    // Released before the flow starts, so the removal completes without a pause; only the order of
    // steps is of interest here.
    releaseRemoval();
    await deleteAccount(deps, 'T');
    expect(steps).toEqual([
      'local {"deleteAsked":false,"loading":true}',
      'fetch removeaccount',
      'remove start',
      'remove done',
      `ops ${JSON.stringify([
        { op: 'removeProfileObj' },
        { op: 'addUserTokenObj', value: { userToken: '', somethingChanged: true } },
      ])}`,
      'local {"loading":false}',
      'leave',
    ]);
  });

  // Only `Status` "OK" counts as accepted, so an unknown status such as "Maybe" is handled like a
  // refusal.
  test.each([
    ['refused', { Status: 'Error', Error: 'No' }],
    ['unanswered', undefined],
    ['answered oddly', { Status: 'Maybe' }],
  ])('%s: still signed in, told so, nothing removed', async (_, answer) => {
    // The removal is never released here: a flow that wrongly began it would record "remove start"
    // and then hang until the test timed out.
    const { deps, steps } = fakeDeps({ removeaccount: answer });
    await deleteAccount(deps, 'T');
    expect(steps).toEqual([
      'local {"deleteAsked":false,"loading":true}',
      'fetch removeaccount',
      'local {"loading":false}',
      'toast Sorry, your account could not be deleted. Please try again.',
    ]);
  });
});

describe('loading the previous orders', () => {
  // There is no "fetch logoff" among the steps. The token operation carries `somethingChanged:
  // false`, where sign-out and deletion send true.
  test('a refused token signs out on the phone without a sign-out request', async () => {
    const { deps, steps, releaseRemoval } = fakeDeps({
      previousorders: { Status: 'Error', ErrCode: '505', Error: 'Token mismatch' },
    });
    releaseRemoval();
    await fetchPreviousOrder(deps, 'T');
    expect(steps).toEqual([
      'local {"loading":true}',
      'fetch previousorders',
      'remove start',
      'remove done',
      `ops ${JSON.stringify([
        { op: 'addUserTokenObj', value: { userToken: '', somethingChanged: false } },
        { op: 'removeProfileObj' },
      ])}`,
      'local {"loading":false}',
      'leave',
    ]);
  });

  test('orders fill the list; 511 says there are none', async () => {
    let run = fakeDeps({ previousorders: { Status: 'OK', previousOrders: [order] } });
    await fetchPreviousOrder(run.deps, 'T');
    // The patch with the cards is the final step, so the stack stays open. List and `loading`
    // arrive in one patch.
    expect(run.steps.at(-1)).toBe(`local ${JSON.stringify({ orders: [card], loading: false })}`);
    run = fakeDeps({ previousorders: { Status: 'Error', ErrCode: 511 } });
    await fetchPreviousOrder(run.deps, 'T');
    expect(run.steps.at(-1)).toBe('local {"noOrders":true,"loading":false}');
  });
});
