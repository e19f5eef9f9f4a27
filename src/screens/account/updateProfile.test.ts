/*
 * Follows the profile form through its pure functions: the state built from a stored profile, the
 * switches and push permission that alter it, the request made from it, and the decisions for the
 * update and reload answers. Changes are merged by a small local helper in place of a screen, so a
 * test can replay events in a chosen order. Effects and store operations are compared as data and
 * never run.
 */
import {
  choiceFromOptOut,
  initialUpdateState,
  onPermissionAnswer,
  onReloadAnswer,
  onSwitch,
  onUpdateAnswer,
  updateEnabled,
  updateRequest,
  type UpdateLocal,
} from './updateProfile';

/**
 * One opt-out value is a number and the other a string, so both accepted forms pass through the
 * initial state; address3 is empty because the city may be.
 */
const profile = {
  email: 'ann@example.com',
  name: 'Ann Lee',
  address1: '1 High St',
  address2: 'Oldtown',
  address3: '',
  postcode: 'AB1 2CD',
  tel: '07700900123',
  optout_email: 1,
  optout_sms: '0',
};

/**
 * Merges the changes left to right. The arguments are computed before the merge starts, so a
 * change that depends on an earlier one needs its own call, as in the switch test below.
 */
const apply = (local: UpdateLocal, ...changes: Partial<UpdateLocal>[]) =>
  changes.reduce<UpdateLocal>((l, c) => ({ ...l, ...c }), local);

// Only 0 and '0' turn a choice off; a missing or null value leaves it on.
test.each([
  [0, false],
  ['0', false],
  [1, true],
  ['1', true],
  [undefined, true],
  [null, true],
])('an opt-out value of %j starts its choice at %s', (value, on) => {
  expect(choiceFromOptOut(value)).toBe(on);
});

test('the form starts from the profile; missing fields start empty', () => {
  expect(initialUpdateState(profile)).toMatchObject({
    email: 'ann@example.com',
    name: 'Ann Lee',
    building: '1 High St',
    area: 'Oldtown',
    city: '',
    postcode: 'AB1 2CD',
    mobile: '07700900123',
    emailChoice: true,
    smsChoice: false,
    pushChoice: false,
    pushSwitch: true,
  });
  // The cast gets a number past the declared type, to show that a non-text value is turned into
  // text: 5 becomes '5'.
  expect(initialUpdateState({ name: 5 as unknown as string })).toMatchObject({
    name: '5',
    mobile: '',
    city: '',
    emailChoice: true,
    smsChoice: true,
  });
});

test('"Update" needs every field but the city', () => {
  const local = initialUpdateState(profile);
  expect(updateEnabled(local)).toBe(true);
  for (const field of ['name', 'building', 'area', 'postcode', 'mobile'] as const) {
    expect(updateEnabled({ ...local, [field]: '' })).toBe(false);
  }
});

describe('the push choice', () => {
  const start = initialUpdateState(profile);
  // Reads the push choice as the request carries it, since pushSwitch may show something else.
  const sent = (local: UpdateLocal) => updateRequest(local, 'T').optout_notification;

  test.each([
    ['before the permission answers', [], 0],
    ['allowed', [true], 1],
    ['not allowed', [false], 0],
  ])('%s, switch untouched (it shows "Yes"): sends %i', (_, answers, expected) => {
    // With no answers nothing is merged and the initial pushChoice of false gives 0. Passing start
    // is enough because the function reads only pushMoved, which stays false here.
    const local = apply(start, ...answers.map((a) => onPermissionAnswer(start, a)));
    expect(local.pushSwitch).toBe(true);
    expect(sent(local)).toBe(expected);
  });

  test('once the switch is moved, a later permission answer no longer counts', () => {
    let local = apply(start, onSwitch('pushChoice', false));
    // The move above set pushMoved, so this answer yields an empty change: pushChoice stays false
    // and 0 is sent. The second half mirrors it, with the switch on and a refused permission, and
    // sends 1.
    local = apply(local, onPermissionAnswer(local, true));
    expect(sent(local)).toBe(0);
    local = apply(local, onSwitch('pushChoice', true));
    local = apply(local, onPermissionAnswer(local, false));
    expect(sent(local)).toBe(1);
  });
});

test('every value is sent, empty ones included; moving a switch changes what is sent', () => {
  const local = apply(
    initialUpdateState(profile),
    onSwitch('emailChoice', false),
    onSwitch('smsChoice', true),
  );
  // The profile started with e-mail on and SMS off; the two moves swap them, giving 0 and 1. Push
  // stays 0 because no permission answer was merged, although its switch shows on.
  expect(updateRequest(local, 'TOKEN')).toEqual({
    name: 'Ann Lee',
    address1: '1 High St',
    address2: 'Oldtown',
    address3: '',
    postcode: 'AB1 2CD',
    tel: '07700900123',
    token: 'TOKEN',
    optout_email: 0,
    optout_sms: 1,
    optout_notification: 0,
  });
});

describe('the update outcomes', () => {
  // Shared by the three outcomes that are not refusals: the same toast appears whether or not a
  // reload follows.
  const effects = [
    {
      kind: 'toast',
      text: 'Your profile is updated.',
      color: 'green',
      durationMs: 3500,
      bgColor: '',
    },
  ];
  // Only the accepted case omits loading, so it stays unchanged while the reload runs; the others
  // end it at once.
  test.each([
    [
      'accepted: toast and reload',
      { Status: 'OK' },
      { local: { errorText: '' }, effects, reload: true },
    ],
    [
      'neither OK nor Error: toast, no reload',
      { Status: 'Pending' },
      { local: { loading: false }, effects, reload: false },
    ],
    [
      'a record without Status: toast, no reload',
      {},
      { local: { loading: false }, effects, reload: false },
    ],
    [
      'refused: the text in the banner',
      { Status: 'Error', Error: 'Bad postcode' },
      { local: { loading: false, errorText: 'Bad postcode' }, reload: false },
    ],
  ])('%s', (_, answer, expected) => {
    // toEqual also proves that the refused case carries no toast, as its expected value has no
    // effects.
    expect(onUpdateAnswer(answer)).toEqual(expected);
  });

  test('no answer: loading ends and nothing is shown', () => {
    const out = onUpdateAnswer(undefined);
    expect(out).toMatchObject({ local: { loading: false }, reload: false });
    expect(out.effects?.map((e) => e.kind)).toEqual(['log']);
  });

  test('reload: the record replaces the profile and the screen goes back 3500 ms later', () => {
    expect(onReloadAnswer({ Status: 'OK', name: 'Bea' })).toEqual({
      ops: [{ op: 'addProfileObj', value: { Status: 'OK', name: 'Bea' } }],
      returnAfterMs: 3500,
    });
    // One value for each way to fail: no answer, a refusal and a non-record. All of them end
    // loading without touching the stored profile or scheduling the return.
    for (const answer of [undefined, { Status: 'Error', Error: 'x' }, 'junk']) {
      const out = onReloadAnswer(answer);
      expect(out.ops).toBeUndefined();
      expect(out.returnAfterMs).toBeUndefined();
      expect(out.local).toEqual({ loading: false });
    }
  });
});
