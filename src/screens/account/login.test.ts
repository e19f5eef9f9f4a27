/*
 * Checks the sign-in rules as plain data, with no screen, network or store. Typing and tab presses
 * return partial states, which the tests lay over a full state to follow several steps in a row.
 * Answers return decisions made of a local patch, store operations and effects, and these are
 * mostly compared whole, so an extra operation or effect fails the test too.
 */
import {
  initialLoginState,
  magicLinkEnabled,
  onAccountAnswer,
  onEmailChange,
  onMagicLinkAnswer,
  onModePress,
  onPasswordAnswer,
  onPasswordChange,
  passwordLoginEnabled,
  refuseEmail,
  type LoginLocal,
} from './login';

/**
 * Lays a patch over a state in a new object: fields the patch names win, the rest survive. The
 * shared starting states are therefore never altered between cases.
 */
const typed = (local: LoginLocal, change: Partial<LoginLocal>): LoginLocal => ({
  ...local,
  ...change,
});

describe('typing rules', () => {
  // Starts with an error showing, because the initial state's `errorText` is already empty and
  // could not prove that typing clears it.
  const showingError = { ...initialLoginState, errorText: 'Wrong password' };

  test.each([
    ['', ''],
    ['   ', ''],
    ['\t ', ''],
    [' ann@example.com', ' ann@example.com'],
    ['ann@example.com ', 'ann@example.com '],
    ['a', 'a'],
  ])('an e-mail typed as %j is held as %j and clears the error', (text, held) => {
    // `as const` keeps the two names as literals, which `onEmailChange` requires and which lets
    // `next[field]` be typed.
    for (const field of ['magicEmail', 'passwordEmail'] as const) {
      const next = typed(showingError, onEmailChange(field, text));
      expect(next[field]).toBe(held);
      expect(next.errorText).toBe('');
    }
  });

  // Both buttons test for "" only. Three blanks typed as an e-mail are held as "" and leave the
  // button off; the same blanks as a password are held unchanged and count.
  test('blanks-only e-mail keeps "Send Magic Link" disabled; blanks-only password enables "Login"', () => {
    const magic = typed(initialLoginState, onEmailChange('magicEmail', '   '));
    expect(magicLinkEnabled(magic)).toBe(false);
    let pw = typed(initialLoginState, onEmailChange('passwordEmail', 'ann@example.com'));
    expect(passwordLoginEnabled(pw)).toBe(false);
    pw = typed(pw, onPasswordChange('   '));
    expect(pw.password).toBe('   ');
    expect(passwordLoginEnabled(pw)).toBe(true);
  });

  test('the two modes keep separate e-mails; a tab press clears only the error', () => {
    let local = typed(initialLoginState, onEmailChange('magicEmail', 'a@b.co'));
    local = typed(local, onModePress(1));
    local = typed(local, onEmailChange('passwordEmail', 'c@d.co'));
    local = { ...local, errorText: 'Refused', successText: 'Signed' };
    local = typed(local, onModePress(0));
    expect(local).toMatchObject({
      mode: 0,
      magicEmail: 'a@b.co',
      passwordEmail: 'c@d.co',
      errorText: '',
      successText: 'Signed',
    });
  });

  // Surrounding blanks are refused here rather than trimmed away; `undefined` means the request
  // may go out.
  test.each([
    [' ann@example.com', { errorText: 'Invalid Email' }],
    ['ann@example.com ', { errorText: 'Invalid Email' }],
    ['ann@example', { errorText: 'Invalid Email' }],
    ['ann@example.com', undefined],
  ])('the e-mail rule before sending %j', (email, refusal) => {
    expect(refuseEmail(email)).toEqual(refusal);
  });
});

describe('magic-link answer', () => {
  test('accepted: flag for the main screen, back to Tabs with the Details text (or none)', () => {
    expect(onMagicLinkAnswer({ Status: 'OK', Details: 'Check your inbox' })).toEqual({
      local: { loading: false, errorText: '' },
      ops: [{ op: 'addBasketItemStoreObj', value: { magicLinkSent: true } }],
      effects: [{ kind: 'toMainScreen', params: { loginRespMsg: 'Check your inbox' } }],
    });
    // `Details` that is missing or not text gives no message, but the link still counts as
    // accepted.
    for (const answer of [{ Status: 'OK' }, { Status: 'OK', Details: 7 }]) {
      expect(onMagicLinkAnswer(answer).effects).toEqual([
        { kind: 'toMainScreen', params: { loginRespMsg: undefined } },
      ]);
    }
  });

  test('refused: its text in the banner, nothing else; no answer: only loading ends', () => {
    expect(onMagicLinkAnswer({ Status: 'Error', Error: 'No such shop' })).toEqual({
      local: { loading: false, errorText: 'No such shop' },
    });
    const none = onMagicLinkAnswer(undefined);
    // The patch names `loading` alone, so an error text already on screen is left standing.
    expect(none.local).toEqual({ loading: false });
    expect(none.ops ?? []).toEqual([]);
    expect(none.effects?.map((e) => e.kind)).toEqual(['log']);
  });
});

describe('password sign-in answer', () => {
  test('accepted: success text, flag set, the token handed on; loading stays until the record', () => {
    // The patch has no `loading` key: the flag stays on until `onAccountAnswer` ends it after the
    // account record has been requested.
    expect(onPasswordAnswer({ Status: 'OK', Details: 'You are in', token: 'T1' })).toEqual({
      local: { errorText: '', successText: 'You are in' },
      ops: [{ op: 'addBasketItemStoreObj', value: { loginWithPassword: true } }],
      token: 'T1',
    });
  });

  test.each([
    ['refused', { Status: 'Error', Error: 'Wrong password' }, 'Wrong password'],
    ['refused without text', { Status: 'Error' }, ''],
  ])('%s: banner text, no flag, no token', (_, answer, text) => {
    const out = onPasswordAnswer(answer);
    expect(out).toEqual({ local: { loading: false, errorText: text } });
  });

  // The first case returns before any reading; the other two pass the refusal check and stop at
  // the token check, where 12 fails for not being a string.
  test.each([
    ['no answer', undefined],
    ['an acceptance without a token', { Status: 'OK' }],
    ['a token that is not text', { Status: 'OK', token: 12 }],
  ])('%s signs nobody in', (_, answer) => {
    const out = onPasswordAnswer(answer);
    expect(out.token).toBeUndefined();
    expect(out.ops ?? []).toEqual([]);
    expect(out.local).toEqual({ loading: false });
  });
});

test('account record: replaces the profile unless refused', () => {
  expect(onAccountAnswer({ Status: 'OK', name: 'Ann' }).ops).toEqual([
    { op: 'addProfileObj', value: { Status: 'OK', name: 'Ann' } },
  ]);
  // A record without `Status` is not a refusal, so it still replaces the profile.
  expect(onAccountAnswer({ name: 'Ann' }).ops).toHaveLength(1);
  for (const answer of [{ Status: 'Error', Error: 'x' }, undefined, 'text', [1]]) {
    expect(onAccountAnswer(answer)).toMatchObject({ local: { loading: false } });
    // `ops` is absent in these cases, so the stored profile is left as it was.
    expect(onAccountAnswer(answer).ops).toBeUndefined();
  }
});
