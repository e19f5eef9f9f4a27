/*
 * Answers with the settings of the whole shop, or with do=store those of the store named in lic;
 * any other request is refused rather than answered with the shop's settings.
 */
import type { CallContext } from '../context';
import { field, licence, required } from '../params';
import { Refusal } from '../refusal';
import { knownStore, shopSettingsAnswer } from '../shops';

export function shopsettings({ ctx, shop, host, q }: CallContext) {
  const what = field(q, 'do');
  if (what === undefined || what === '') return shopSettingsAnswer(ctx, shop, host);
  if (what !== 'store') throw new Refusal(`Unknown shopsettings request "${what}".`);
  const lic = licence(required(q, 'lic', 'Please name the store (lic).'), 'store licence');
  return shopSettingsAnswer(ctx, shop, host, knownStore(shop, lic));
}
