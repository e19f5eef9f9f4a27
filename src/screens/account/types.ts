import type { AccountParamList, AccountRoute } from '../../config';
import type { Decision, ScreenEffect } from '../decisions';

export type { AccountParamList, AccountRoute };

/** What an account screen's decision changes, in the shape every screen shares. */
export type AccountDecision<L> = Decision<L>;

export type AccountToast = Extract<ScreenEffect, { kind: 'toast' }>;

/** A toast of the account screens: black text on white, framed in its colour. */
export function accountToast(text: string, color: string, durationMs: number): AccountToast {
  return { kind: 'toast', text, color, durationMs, bgColor: '' };
}

/** Back to the main screen, which closes the whole account stack. */
export function toMainScreen(loginRespMsg?: string): ScreenEffect {
  return { kind: 'toMainScreen', params: { loginRespMsg } };
}

export function logNote(message: string): ScreenEffect {
  return { kind: 'log', message };
}
