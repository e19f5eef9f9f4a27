/*
 * Routes an app request to its handler by the "call" parameter and passes back whatever the
 * handler returns, a promise included; a missing or unknown name is refused.
 */
import type { CallContext } from '../context';
import { field } from '../params';
import { Refusal } from '../refusal';
import { latlng, postcode } from './location';
import { notifications } from './notifications';
import { shopsettings } from './shopsettings';
import { startorder } from './startorder';
import { uac } from './uac';

const CALLS: Record<string, (c: CallContext) => unknown> = {
  shopsettings,
  postcode,
  latlng,
  startorder,
  uac,
  notifications,
};

export function appCall(c: CallContext): unknown {
  const call = field(c.q, 'call');
  if (call === undefined || call === '') throw new Refusal('The call is missing.');
  // The own-property check keeps inherited names such as "constructor" from being picked as
  // handlers.
  const handler = Object.hasOwn(CALLS, call) ? CALLS[call] : undefined;
  if (!handler) throw new Refusal(`Unknown call "${call}".`);
  return handler(c);
}
