/*
 * Exercises the sign-up decisions as plain functions: each case spreads a change over one
 * filled-in form, calls a function and compares the value it returns. No screen, store or network
 * takes part, so effects are checked as data and never run. The cases follow the form's path from
 * typing, through the button's condition and the request, to the answer.
 */
import {
  initialSignUpState,
  onRegisterAnswer,
  onSignUpChange,
  signUpEnabled,
  signUpRequest,
  type SignUpField,
  type SignUpLocal,
} from './signUp';

const filled: SignUpLocal = {
  ...initialSignUpState,
  name: 'Ann Lee',
  email: 'ann@example.com',
  mobile: '07700900123',
};

test.each<[SignUpField, boolean]>([
  ['name', true],
  ['email', true],
  ['mobile', false],
  ['postcode', false],
])('typing in %s clears a showing error: %s', (field, clears) => {
  // The change is spread last so that it can overwrite 'Refused'; for mobile and postcode it
  // carries no errorText key, and the old text survives.
  const next = { ...filled, errorText: 'Refused', ...onSignUpChange(field, ' x ') };
  expect(next[field]).toBe(' x ');
  expect(next.errorText).toBe(clears ? '' : 'Refused');
});

test('"SIGN UP" needs name, e-mail and mobile; blanks count as filled in', () => {
  expect(signUpEnabled(filled)).toBe(true);
  expect(signUpEnabled({ ...filled, name: '   ' })).toBe(true);
  for (const field of ['name', 'email', 'mobile'] as const) {
    expect(signUpEnabled({ ...filled, [field]: '' })).toBe(false);
  }
});

describe('what is sent', () => {
  test.each([
    ['', undefined],
    ['   ', undefined],
    [' AB1 2CD ', ' AB1 2CD '],
    ['AB1', 'AB1'],
  ])('postcode %j is sent as %j', (postcode, sent) => {
    const request = signUpRequest({ ...filled, postcode });
    expect(request.kind).toBe('send');
    // Narrows the union for the compiler; the expectation above has already failed for any other
    // kind.
    if (request.kind !== 'send') return;
    expect(request.fields).toEqual({
      name: 'Ann Lee',
      email: 'ann@example.com',
      tel: '07700900123',
      ...(sent === undefined ? {} : { postcode: sent }),
    });
    // toEqual treats a key holding undefined like a missing one, so only this check proves that
    // the key is really absent.
    expect('postcode' in request.fields).toBe(sent !== undefined);
  });

  // The first two differ from a valid address only by a space: the typed text is checked
  // untrimmed.
  test.each([' ann@example.com', 'ann@example.com ', 'ann.example.com'])(
    'e-mail %j: the red "Invalid Email" toast and nothing sent',
    (email) => {
      const request = signUpRequest({ ...filled, email });
      expect(request).toEqual({
        kind: 'invalid',
        changes: {
          effects: [
            { kind: 'toast', text: 'Invalid Email', color: 'red', durationMs: 3500, bgColor: '' },
          ],
        },
      });
    },
  );
});

test('the registration answer', () => {
  // The accepted case returns no loading field, so merging it leaves loading as it was.
  expect(onRegisterAnswer({ Status: 'OK', Details: 'Check your inbox' })).toEqual({
    local: { errorText: '' },
    ops: [{ op: 'addBasketItemStoreObj', value: { magicLinkSent: true, signup: true } }],
    effects: [{ kind: 'toMainScreen', params: { loginRespMsg: 'Check your inbox' } }],
  });
  expect(onRegisterAnswer({ Status: 'Error', Error: 'Taken' })).toEqual({
    local: { loading: false, errorText: 'Taken' },
  });
  expect(onRegisterAnswer(undefined)).toMatchObject({ local: { loading: false } });
  expect(onRegisterAnswer(undefined).effects?.map((e) => e.kind)).toEqual(['log']);
});
