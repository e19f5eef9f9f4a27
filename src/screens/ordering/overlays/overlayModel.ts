import { postCodeFormat } from '../../../util';
import { equalsOne } from '../pageValues';
import { SCRIPTS } from '../scripts';

export type ScriptRunner = { runScript(script: string): void };
/** The web view's handle as the overlays get it from the screen. */
export type WebViewRefLike = { current: ScriptRunner | null };

export function runInPage(ref: WebViewRefLike, script: string): void {
  ref.current?.runScript(script);
}

/** The basket total as money: the page sends a text with two decimals, or the number 0. */
function money(total: unknown): string {
  if (typeof total === 'number' && Number.isFinite(total)) return total.toFixed(2);
  return typeof total === 'string' ? total : '0.00';
}

export function basketBar(bar: unknown, form: unknown, total: unknown) {
  const complete = equalsOne(bar);
  return {
    showBack: complete,
    caption: complete ? 'Complete' : `Confirm Order - £${money(total)}`,
    // "Complete" still asks for the form until the page reports it filled in.
    script: complete && equalsOne(form) ? SCRIPTS.submitOrder : SCRIPTS.requestComplete,
  };
}

export function customWindowBar(name: string) {
  const customize = name === 'customizeWindow';
  const choices = name === 'displayChoices';
  return {
    cancelScript: customize
      ? SCRIPTS.closeCustomizeWindow
      : choices
        ? SCRIPTS.closeDisplayChoices
        : undefined,
    // The customise window reports its own closing; the choices window does not.
    hidesAtOnce: choices,
    secondCaption: customize ? 'Save' : 'Add',
    secondScript: customize ? SCRIPTS.saveToppings : choices ? SCRIPTS.addChoice : undefined,
  };
}

type Preference = {
  OFLTime?: unknown;
  OFLDay?: unknown;
  userCollection?: unknown;
  userPostcode?: unknown;
};

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function headerLines(pref: Preference | undefined, shopName: unknown) {
  const collection = pref?.userCollection === true;
  const day = text(pref?.OFLDay);
  const postcode = text(pref?.userPostcode);
  return {
    collection,
    first:
      (collection ? 'Collection' : 'Delivery') +
      (day && day !== 'Today' ? ` - ${day}` : '') +
      ` - ${text(pref?.OFLTime)}`,
    second: postcode ? postCodeFormat(postcode).toUpperCase() : text(shopName),
  };
}
