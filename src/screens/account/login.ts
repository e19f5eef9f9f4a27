import { COLORS } from '../../config';
import type { AccountRecord } from '../../net';
import { emailValidate } from '../../util';
import { isRecord, isRefusal, refusalText, textField } from './read';
import { logNote, toMainScreen, type AccountDecision } from './types';

export type LoginMode = 0 | 1;

export type LoginLocal = {
  loading: boolean;
  mode: LoginMode;
  magicEmail: string;
  passwordEmail: string;
  password: string;
  passwordShown: boolean;
  errorText: string;
  successText: string;
};

export const initialLoginState: LoginLocal = {
  loading: false,
  mode: 0,
  magicEmail: '',
  passwordEmail: '',
  password: '',
  passwordShown: false,
  errorText: '',
  successText: '',
};

export const INVALID_EMAIL = 'Invalid Email';
export const SUCCESS_BANNER_COLOR = COLORS.successToast;

/** A tab press: the mode changes and a showing error goes; a success banner stays. */
export function onModePress(mode: LoginMode): Partial<LoginLocal> {
  return { mode, errorText: '' };
}

/** E-mail fields hold "" for blanks only, otherwise exactly what was typed. */
export function heldEmail(text: string | null | undefined): string {
  const value = text ?? '';
  return value.trim() === '' ? '' : value;
}

export function onEmailChange(
  field: 'magicEmail' | 'passwordEmail',
  text: string | null | undefined,
): Partial<LoginLocal> {
  return field === 'magicEmail'
    ? { magicEmail: heldEmail(text), errorText: '' }
    : { passwordEmail: heldEmail(text), errorText: '' };
}

/** The password is held as typed: blanks count. */
export function onPasswordChange(text: string | null | undefined): Partial<LoginLocal> {
  return { password: text ?? '', errorText: '' };
}

export function magicLinkEnabled(local: Pick<LoginLocal, 'magicEmail'>): boolean {
  return local.magicEmail !== '';
}

export function passwordLoginEnabled(
  local: Pick<LoginLocal, 'passwordEmail' | 'password'>,
): boolean {
  return local.passwordEmail !== '' && local.password !== '';
}

/** Before a request: the e-mail rule. Undefined means the request may be sent. */
export function refuseEmail(email: string): Partial<LoginLocal> | undefined {
  return emailValidate(email) ? undefined : { errorText: INVALID_EMAIL };
}

/** The magic-link request's answer. */
export function onMagicLinkAnswer(answer: unknown): AccountDecision<LoginLocal> {
  if (answer === undefined) {
    return {
      local: { loading: false },
      effects: [logNote('LoginScreen --> fetchUserDetail --> no answer')],
    };
  }
  if (isRefusal(answer)) return { local: { loading: false, errorText: refusalText(answer) } };
  const details = isRecord(answer) ? textField(answer, 'Details') : undefined;
  return {
    local: { loading: false, errorText: '' },
    ops: [{ op: 'addBasketItemStoreObj', value: { magicLinkSent: true } }],
    effects: [toMainScreen(details)],
  };
}

export type PasswordOutcome = AccountDecision<LoginLocal> & {
  /** The sign-in token to load the account for and to store before leaving. */
  token?: string;
};

/** The password sign-in's answer. */
export function onPasswordAnswer(answer: unknown): PasswordOutcome {
  if (answer === undefined) {
    return {
      local: { loading: false },
      effects: [logNote('LoginScreen --> loginWithPassword --> no answer')],
    };
  }
  if (isRefusal(answer)) return { local: { loading: false, errorText: refusalText(answer) } };
  const token = isRecord(answer) ? answer.token : undefined;
  // An acceptance without a token cannot sign anyone in: handled like no answer.
  if (typeof token !== 'string' || token === '') {
    return {
      local: { loading: false },
      effects: [logNote('LoginScreen --> loginWithPassword --> no token')],
    };
  }
  return {
    local: {
      errorText: '',
      successText: textField(answer as Record<string, unknown>, 'Details') ?? '',
    },
    ops: [{ op: 'addBasketItemStoreObj', value: { loginWithPassword: true } }],
    token,
  };
}

/** The account record's answer replaces the profile unless it is a refusal. */
export function onAccountAnswer(answer: unknown): AccountDecision<LoginLocal> {
  if (answer === undefined) {
    return {
      local: { loading: false },
      effects: [logNote('LoginScreen --> fetchProfileInfo --> no answer')],
    };
  }
  if (isRefusal(answer) || !isRecord(answer)) return { local: { loading: false } };
  return {
    local: { loading: false },
    ops: [{ op: 'addProfileObj', value: answer as AccountRecord }],
  };
}
