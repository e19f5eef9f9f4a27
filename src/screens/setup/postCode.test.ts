/*
 * Checks the postcode screen's decision functions as plain calls: an event or answer goes in with
 * the state it needs, and the returned local changes, store operations and effects are compared.
 * No screen is rendered and no request is made, so the effects are only descriptions here. The
 * "Locate Me" steps are tested one at a time, although each one's effect leads to the next:
 * permission, position, addresses, then the postcode check. That check is also where the main
 * button starts, and its answer stores the postcode and leaves the screen.
 */
import {
  checkPostcode,
  locatePermissionOutcome,
  locationAlertName,
  onLatLngAnswer,
  onLocatePress,
  onMainPress,
  onPermissionAnswer,
  onPosition,
  onPostcodeAnswer,
  onPostcodeChange,
  pickAddress,
  postCodeMainButton,
  postcodeToCheck,
} from './postCode';

describe('postcode field', () => {
  // Only outer blanks are cut, so 'SW1A 1AA' keeps its inner one. Three blanks become '', the
  // value that disables the main button.
  it.each([
    ['SW1A1AA', 'SW1A1AA'],
    ['SW1A1AA ', 'SW1A1AA'],
    ['  ab12 ', 'ab12'],
    ['SW1A 1AA', 'SW1A 1AA'],
    ['   ', ''],
    ['', ''],
  ])('%p becomes %p and clears the error', (text, postcode) => {
    expect(onPostcodeChange(text)).toEqual({ postcode, errorText: '' });
  });

  // The shortest postcode sent has MIN_POSTCODE_LENGTH, or 3, characters: 'AB' gives undefined,
  // while 'AB1' passes through unchanged.
  it.each([
    ['', undefined],
    ['A', undefined],
    ['AB', undefined],
    ['AB1', 'AB1'],
  ])('sends %p as %p', (postcode, sent) => {
    expect(postcodeToCheck(postcode)).toBe(sent);
  });

  // The button is disabled only by an empty field, not by the minimum length. With 'AB' it can be
  // pressed, but the press then decides on nothing.
  it.each([
    [true, '', { label: 'Next', disabled: true }],
    [false, '', { label: 'Orvanta', disabled: true }],
    [false, 'AB', { label: 'Orvanta', disabled: false }],
    [true, 'AB1 2CD', { label: 'Next', disabled: false }],
  ])('main button, multi-store %p, postcode %p', (multi, postcode, button) => {
    expect(postCodeMainButton(multi, postcode)).toEqual(button);
  });
});

describe('postcode check answer', () => {
  // `sent` is the postcode the request carried. The answer is applied to that one, not to whatever
  // the field holds by then.
  const single = { isMultiStore: false, sent: 'AB1 2CD' };
  const multi = { isMultiStore: true, sent: 'AB1 2CD' };

  // The Licence in the answer is ignored for a single store, so no setShopStoreObj operation is
  // expected.
  it('single store: stores the accepted postcode and ends the set-up', () => {
    expect(onPostcodeAnswer(single, { Status: 'OK', Licence: 7 })).toEqual({
      local: { loading: false },
      ops: [{ op: 'addUserPreferenceStoreObj', value: { userPostcode: 'AB1 2CD' } }],
      effects: [{ kind: 'toMainScreen' }],
    });
  });

  // The licence keeps its type: 7 is stored as a number and '7' as a string. The array comparison
  // also fixes the order, with the postcode stored before the store is set.
  it.each([7, '7'])('multi-store: the store of licence %p is chosen, then its times', (Licence) => {
    expect(onPostcodeAnswer(multi, { Status: 'OK', Licence })).toEqual({
      local: { loading: false },
      ops: [
        { op: 'addUserPreferenceStoreObj', value: { userPostcode: 'AB1 2CD' } },
        { op: 'setShopStoreObj', value: { Shop_Licence: Licence } },
      ],
      effects: [{ kind: 'navigate', route: 'WhenFoodScreen' }],
    });
  });

  // The whole decision is just `local`: with no operations and no effects, a postcode that was not
  // accepted is not stored and the customer stays on the screen.
  it.each([
    [
      'a refusal shows the server text',
      { Status: 'Error', Error: 'We do not deliver there.' },
      { loading: false, errorText: 'We do not deliver there.' },
    ],
    ['neither OK nor Error only hides the indicator', { Status: 'Maybe' }, { loading: false }],
    ['a list for an answer only hides the indicator', [1, 2], { loading: false }],
  ])('%s', (_label, answer, local) => {
    expect(onPostcodeAnswer(multi, answer)).toEqual({ local });
  });
});

// Only undefined or null counts as no answer; an odd answer such as 'Maybe' gets no toast. The
// 3500 comes from COMMON.motiAnimatedShowTime, so changing that setting breaks this test and the
// Android refusal below.
test('a postcode check without an answer hides the indicator and says so in a red toast', () => {
  expect(onPostcodeAnswer({ isMultiStore: false, sent: 'TR1 1AA' }, undefined)).toEqual({
    local: { loading: false },
    effects: [
      {
        kind: 'toast',
        text: 'Sorry, we could not check this postcode. Please try again.',
        color: 'red',
        durationMs: 3500,
        bgColor: '',
      },
    ],
  });
});

describe('position lookup answer', () => {
  // Usable addresses win over the Status, so even 'Error' opens the sheet here. Of the four
  // entries, the one without a postcode and the null are dropped. ' EF3 4GH ' is trimmed and also
  // serves as the missing Display.
  it('opens the sheet with the entries that can be picked', () => {
    const answer = {
      Status: 'Error',
      Address: [
        { Display: '1 High St, Town', Postcode: 'AB1 2CD' },
        { Display: 'No postcode' },
        null,
        { Postcode: ' EF3 4GH ' },
      ],
    };
    expect(onLatLngAnswer({ postcode: '' }, answer).local).toEqual({
      loading: false,
      addressList: [
        { Display: '1 High St, Town', Postcode: 'AB1 2CD' },
        { Display: 'EF3 4GH', Postcode: 'EF3 4GH' },
      ],
    });
  });

  // These rows have no usable address. A bare OK goes on to the postcode check, whose loading:
  // true replaces the false set first, so the indicator stays on for the second request. With 'AB'
  // nothing is sent and it goes off. Unlike the postcode check, a missing answer here shows no
  // message.
  it.each([
    [
      'OK checks the postcode in the field',
      'AB1 2CD',
      { Status: 'OK' },
      { local: { loading: true }, effects: [{ kind: 'sendPostcode', postcode: 'AB1 2CD' }] },
    ],
    [
      'OK with too short a field does nothing more',
      'AB',
      { Status: 'OK' },
      { local: { loading: false } },
    ],
    [
      'an error shows',
      '',
      { Status: 'Error', Error: 'No address found.', Address: [] },
      { local: { loading: false, errorText: 'No address found.' } },
    ],
    ['no answer hides the indicator', 'AB1', undefined, { local: { loading: false } }],
  ])('%s', (_label, postcode, answer, outcome) => {
    expect(onLatLngAnswer({ postcode }, answer)).toEqual(outcome);
  });

  // There are no effects in the result: picking sends nothing, and the customer still has to press
  // the main button. The empty addressList is what closes the sheet.
  it('picking an address fills the field and closes the sheet', () => {
    expect(pickAddress({ Display: '1 High St', Postcode: 'AB1 2CD' })).toEqual({
      postcode: 'AB1 2CD',
      addressList: [],
      errorText: '',
    });
  });
});

describe('location permission', () => {
  const alertTitle = 'Turn on Location Services to allow Pizza Place to determine your location.';
  // iOS treats 'disabled' like 'denied', as both can be changed in the settings, while Android has
  // a separate text for each of its two reasons. The blank at the end of the revoked text is part
  // of the exact match. `as const` keeps the OS names as literals, which the function's parameter
  // type requires.
  it.each([
    ['ios', { granted: true }, { kind: 'locate' }],
    ['ios', { granted: false, reason: 'denied' }, { kind: 'settingsAlert', title: alertTitle }],
    ['ios', { granted: false, reason: 'disabled' }, { kind: 'settingsAlert', title: alertTitle }],
    ['ios', { granted: false, reason: 'restricted' }, { kind: 'nothing' }],
    ['ios', { granted: false, reason: new Error('boom') }, { kind: 'nothing' }],
    ['android', { granted: true }, { kind: 'locate' }],
    [
      'android',
      { granted: false, reason: 'denied' },
      { kind: 'toast', text: 'Location permission denied by user.', color: 'red' },
    ],
    [
      'android',
      { granted: false, reason: 'never_ask_again' },
      { kind: 'toast', text: 'Location permission revoked by user. ', color: 'red' },
    ],
    ['android', { granted: false, reason: new Error('boom') }, { kind: 'nothing' }],
  ] as const)('%s, %p → %p', (os, result, decision) => {
    expect(locatePermissionOutcome(os, result, 'Pizza Place')).toEqual(decision);
  });

  // An empty or missing store name falls back to the second argument, so the alert title always
  // has a name in it.
  it.each([
    ['Pizza Place', 'Pizza Place'],
    ['', 'Trelisa'],
    [undefined, 'Trelisa'],
  ])('names the store %p in the alert as %p', (name, shown) => {
    expect(locationAlertName(name, 'Trelisa')).toBe(shown);
  });
});

describe('the "Locate Me" chain', () => {
  // Loading is not set yet: the indicator starts only once the permission is granted, so a refusal
  // has nothing to switch off.
  it('starts by clearing the error, hiding the keyboard and asking for the permission', () => {
    expect(onLocatePress()).toEqual({
      local: { errorText: '' },
      effects: [{ kind: 'dismissKeyboard' }, { kind: 'askLocationPermission' }],
    });
  });

  // The same outcomes as above, now wrapped as screen decisions. The toast gains its duration and
  // background here, and the refusals carry no `local` at all.
  it.each([
    [
      'granted: the position is looked for behind the indicator',
      'android',
      { granted: true },
      { local: { loading: true }, effects: [{ kind: 'readPosition' }] },
    ],
    [
      'iOS refused: the settings alert names the store',
      'ios',
      { granted: false, reason: 'denied' },
      {
        effects: [
          {
            kind: 'settingsAlert',
            title: 'Turn on Location Services to allow High Street to determine your location.',
          },
        ],
      },
    ],
    [
      'Android refused: a red toast on white for 3.5 s',
      'android',
      { granted: false, reason: 'denied' },
      {
        effects: [
          {
            kind: 'toast',
            text: 'Location permission denied by user.',
            color: 'red',
            durationMs: 3500,
            bgColor: '',
          },
        ],
      },
    ],
  ] as const)('%s', (_label, os, result, decision) => {
    expect(onPermissionAnswer({ os, alertName: 'High Street' }, result)).toEqual(decision);
  });

  // The reason is passed on as the log detail. Only the word 'refused' is required of the message,
  // so the rest of it may be reworded.
  it('a refusal with nothing to show is only logged, with its reason', () => {
    const reason = new Error('no provider');
    expect(
      onPermissionAnswer({ os: 'android', alertName: 'A' }, { granted: false, reason }),
    ).toEqual({
      effects: [{ kind: 'log', message: expect.stringContaining('refused'), detail: reason }],
    });
  });

  // A found position returns no local change, so the indicator stays on until the address lookup
  // answers. Without a position the chain ends here, and this step must switch it off itself.
  it('a position leads to its addresses; no position only ends the indicator', () => {
    expect(onPosition({ latitude: 51.5, longitude: -0.12 })).toEqual({
      effects: [{ kind: 'lookUpAddresses', latitude: 51.5, longitude: -0.12 }],
    });
    // toMatchObject looks only at the local part; the log effect is checked separately below.
    expect(onPosition({ error: 'timeout' })).toMatchObject({ local: { loading: false } });
    expect(onPosition({ error: 'timeout' }).effects).toEqual([
      expect.objectContaining({ kind: 'log', detail: 'timeout' }),
    ]);
  });
});

describe('starting the postcode check', () => {
  // For a short postcode the decision is empty rather than loading: false. The indicator is thus
  // switched on only together with a request whose answer will end it.
  it.each([
    [
      'AB1 2CD',
      { local: { loading: true }, effects: [{ kind: 'sendPostcode', postcode: 'AB1 2CD' }] },
    ],
    ['AB', {}],
    ['', {}],
  ])('%p: %p', (postcode, decision) => {
    expect(checkPostcode(postcode)).toEqual(decision);
  });

  // The keyboard effect comes before the request. With 'AB' the decision is {}, so the keyboard
  // stays up for the customer to go on typing.
  it('the main button also hides the keyboard, and only when it sends', () => {
    const local = { postcode: 'AB1 2CD', loading: false, addressList: [], errorText: '' };
    expect(onMainPress({ local }).effects).toEqual([
      { kind: 'dismissKeyboard' },
      { kind: 'sendPostcode', postcode: 'AB1 2CD' },
    ]);
    expect(onMainPress({ local: { ...local, postcode: 'AB' } })).toEqual({});
  });
});
