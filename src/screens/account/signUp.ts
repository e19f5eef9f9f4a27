/*
 * Holds the sign-up form's rules as pure functions: they take the local state or an answer and
 * return what should change, leaving the caller to merge, send and navigate. Typed text goes into
 * the state unaltered, the request is built from that state, and the answer becomes a decision.
 * Nothing here sets loading to true; the answers that keep the customer on the form set it back to
 * false.
 */
import { COLORS, COMMON } from '../../config';
import type { RegisterFields } from '../../net';
import { emailValidate } from '../../util';
import { isRecord, isRefusal, refusalText, textField } from './read';
import { accountToast, logNote, toMainScreen, type AccountDecision } from './types';

export type SignUpLocal = {
  loading: boolean;
  name: string;
  email: string;
  mobile: string;
  postcode: string;
  errorText: string;
};

export const initialSignUpState: SignUpLocal = {
  loading: false,
  name: '',
  email: '',
  mobile: '',
  postcode: '',
  errorText: '',
};

export type SignUpField = 'name' | 'email' | 'mobile' | 'postcode';

/** Every field holds what was typed; only name and e-mail clear a showing error. */
export function onSignUpChange(
  field: SignUpField,
  text: string | null | undefined,
): Partial<SignUpLocal> {
  // Null and undefined become '', the one value signUpEnabled counts as empty.
  const value = text ?? '';
  switch (field) {
    case 'name':
      return { name: value, errorText: '' };
    case 'email':
      return { email: value, errorText: '' };
    case 'mobile':
      return { mobile: value };
    case 'postcode':
      return { postcode: value };
  }
}

export function signUpEnabled(local: Pick<SignUpLocal, 'name' | 'email' | 'mobile'>): boolean {
  // Compares without trimming, so '   ' counts as filled in.
  return local.name !== '' && local.email !== '' && local.mobile !== '';
}

export type SignUpRequest =
  | { kind: 'invalid'; changes: AccountDecision<SignUpLocal> }
  | { kind: 'send'; fields: RegisterFields };

/** "SIGN UP": the e-mail rule first, then what is sent; a blank postcode is left out. */
export function signUpRequest(local: SignUpLocal): SignUpRequest {
  if (!emailValidate(local.email)) {
    // Returns before any fields are built; the changes hold only a toast, so loading and errorText
    // stay as they were.
    return {
      kind: 'invalid',
      changes: {
        effects: [accountToast('Invalid Email', COLORS.red, COMMON.motiAnimatedShowTime)],
      },
    };
  }
  const fields: RegisterFields = { name: local.name, email: local.email, tel: local.mobile };
  // trim() only decides whether to send: '   ' is left out, while ' AB1 2CD ' goes out with its
  // spaces.
  if (local.postcode.trim() !== '') fields.postcode = local.postcode;
  return { kind: 'send', fields };
}

export function onRegisterAnswer(answer: unknown): AccountDecision<SignUpLocal> {
  // Must come first: undefined is no refusal and would otherwise reach the accepted branch below.
  if (answer === undefined) {
    return {
      local: { loading: false },
      effects: [logNote('SignUpScreen --> createNewUser --> no answer')],
    };
  }
  if (isRefusal(answer)) return { local: { loading: false, errorText: refusalText(answer) } };
  // Anything but undefined or a refusal counts as accepted, even a non-record; the main screen
  // then gets an undefined message.
  const details = isRecord(answer) ? textField(answer, 'Details') : undefined;
  return {
    local: { errorText: '' },
    ops: [{ op: 'addBasketItemStoreObj', value: { magicLinkSent: true, signup: true } }],
    effects: [toMainScreen(details)],
  };
}
