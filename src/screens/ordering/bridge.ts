/*
 * Turns one text message from the menu page into a `TabsDecision`: local state changes, store
 * operations and effects. `onMessageReceived` only builds that decision; it applies nothing
 * itself. It runs a fixed sequence of rows, each looking for its own key in the message and
 * writing into a shared `Collector`, so one message can trigger several rows. The saved basket row
 * and the idle row can end the message early, which keeps what was collected so far and skips the
 * rows below.
 */
import { decimalValue, nonEmptyText, postMessageValue } from '../../util';
import { onIdleReminder, type IdleSnapshot } from './idle';
import { basketCountAboveZero, isAboveZero } from './pageValues';
import { readPopupRecord } from './popupRecord';
import { restartOrder, type RestartSnapshot } from './restart';
import { onOutputBasket, type OutputBasketSnapshot } from './savedBasket';
import { activeTabChange, type TabSwitchSnapshot } from './tabSwitch';
import {
  type CartStoreObj,
  type TabsDecision,
  type StoreOp,
  type TabsLocalState,
  type TabsSnapshotPart,
} from './tabsCore';
import { SHORT_TOAST_MS, TOAST_COLORS, toast } from './toasts';

export { onActionButtonPress, onCancelButtonPress } from './popupButtons';
export type { OwnPopupHandlers } from './popupButtons';
export { onInputPopupCancel, onInputPopupOk } from './inputPopup';

/**
 * These names are both the keys searched for in the message and the values stored in
 * `customWindowName`.
 */
type WindowName = 'customizeWindow' | 'displayChoices';

/**
 * The first type argument picks local state fields and the second picks stores; `never` means no
 * local field is read.
 */
type CustomWindowSnapshot = TabsSnapshotPart<
  'basketBottomButtons',
  'tabsStoreObj' | 'cartStoreObj'
>;
type PopupRowsSnapshot = TabsSnapshotPart<never, 'cartStoreObj' | 'tabsStoreObj'>;

/** What a page message is decided on. */
export type MessageSnapshot = CustomWindowSnapshot &
  PopupRowsSnapshot &
  OutputBasketSnapshot &
  IdleSnapshot &
  TabSwitchSnapshot &
  RestartSnapshot &
  TabsSnapshotPart<never, 'magicLinkObj'>;

/** Collects the rows' results; the basket summary goes to the store in one merge. */
class Collector {
  private readonly local: Partial<TabsLocalState> = {};
  private readonly ops: StoreOp[] = [];
  private readonly effects: NonNullable<TabsDecision['effects']> = [];
  /**
   * Kept apart from `ops` so that later rows can still add fields to the operation already queued.
   */
  private cartOp: { op: 'addCartStoreObj'; value: Partial<CartStoreObj> } | undefined;

  set(local: Partial<TabsLocalState>) {
    Object.assign(this.local, local);
  }
  op(op: StoreOp) {
    this.ops.push(op);
  }
  /**
   * The first call queues the merge and later calls fill the same object. The operation therefore
   * keeps the place of the first cart row in `ops`, while its value grows until the message is
   * done.
   */
  cart(value: Partial<CartStoreObj>) {
    if (!this.cartOp) {
      this.cartOp = { op: 'addCartStoreObj', value: {} };
      this.ops.push(this.cartOp);
    }
    Object.assign(this.cartOp.value, value);
  }
  add(decision: TabsDecision) {
    this.set(decision.local ?? {});
    this.ops.push(...(decision.ops ?? []));
    this.effects.push(...(decision.effects ?? []));
  }
  log(message: string) {
    this.effects.push({ kind: 'log', message });
  }
  get decision(): TabsDecision {
    return { local: this.local, ops: this.ops, effects: this.effects };
  }
}

/**
 * Closing clears the window whichever name is held. The basket bar is touched only when the
 * snapshot shows the basket tab with items: opening sets it to 0, and closing turns 0 or '' into
 * '' but leaves any other value alone.
 */
function customWindowRow(
  snap: CustomWindowSnapshot,
  message: string,
  name: WindowName,
  out: Collector,
): void {
  const basketShown =
    snap.stores.tabsStoreObj?.basket === true && basketCountAboveZero(snap.stores);
  if (message.includes(`${name}=0`)) {
    out.set({ customWindowShown: false, customWindowName: '' });
    const bar = snap.local.basketBottomButtons;
    if (basketShown && (bar === 0 || bar === '')) out.set({ basketBottomButtons: '' });
  } else if (isAboveZero(postMessageValue(message, name))) {
    if (basketShown) out.set({ basketBottomButtons: 0 });
    out.set({ customWindowName: name, customWindowShown: true });
  }
}

/**
 * Separates an explicit zero from a missing or unusable value. `zero` means the caller should
 * reset its field; an undefined `value` without `zero` means the field stays untouched.
 */
function valueRow(message: string, key: string): { zero: boolean; value: string | undefined } {
  const zero = message.includes(`${key}=0`);
  const value = postMessageValue(message, key);
  return { zero, value: !zero && isAboveZero(value) ? (value as string) : undefined };
}

/**
 * An input popup with a real value ends the row even if its record is rejected, so an ordinary
 * popup in the same message is then not read. Rejected popups are logged and leave the state
 * unchanged.
 */
function popupRows(snap: PopupRowsSnapshot, message: string, out: Collector): void {
  if (message.includes('inputpopup=')) {
    const value = postMessageValue(message, 'inputpopup');
    if (value === undefined) {
      out.log('Page input popup ignored: its value is not JSON');
      return;
    }
    if (value !== 0 && value !== null) {
      const read = readPopupRecord(value, 'input');
      if ('problem' in read) out.log(`Page input popup ignored: ${read.problem}`);
      else out.set({ inputPopupObj: read.record, maskShown: true });
      return;
    }
  }
  if (message.includes('popup=0') || !message.includes('popup')) return;
  const value = postMessageValue(message, 'popup');
  if (value === undefined) {
    out.log('Page popup ignored: its value is not JSON');
    return;
  }
  if (value === 0 || value === null) return;
  // The type is needed before the record is read, because it selects which kind of record to
  // expect. Null has already returned above, and a value that is not an object counts as type 0
  // and is read as a card.
  const type =
    typeof value === 'object' ? decimalValue((value as { inputType?: unknown }).inputType) : 0;
  const read = readPopupRecord(value, type === 1 ? 'toast' : 'card');
  if ('problem' in read) {
    out.log(`Page popup ignored: ${read.problem}`);
    return;
  }
  const record = read.record;
  switch (record.inputType) {
    case 1: {
      const color =
        record.text === 'Your order has been reloaded.'
          ? TOAST_COLORS.success
          : record.text.includes('There was an error logging')
            ? TOAST_COLORS.failure
            : TOAST_COLORS.neutral;
      out.add({ effects: [{ kind: 'hideToast' }, toast(record.text, color, SHORT_TOAST_MS)] });
      return;
    }
    case 2:
      out.set({ maskShown: true, popupObj: record });
      return;
    case 4:
      // Reads the snapshot, so a `basketItems` row that clears `noThankYou` in this same message
      // does not yet let the popup through.
      if (snap.stores.cartStoreObj?.noThankYou !== true) {
        out.set({ maskShown: true, popupObj: record });
      }
      return;
    case 5:
    case 6:
      // Basket prompts only make sense over the basket; elsewhere they are dropped.
      if (snap.stores.tabsStoreObj?.basket === true) out.set({ maskShown: true, popupObj: record });
      return;
    default:
      out.log(`Page popup ignored: type ${record.inputType}`);
  }
}

/**
 * One message of the menu page. Every row reads the snapshot as it stood when the message
 * arrived; later rows' writes win over earlier ones.
 */
export function onMessageReceived(snap: MessageSnapshot, message: unknown): TabsDecision {
  // An empty decision changes nothing.
  if (typeof message !== 'string' || message === '') return {};
  const out = new Collector();
  const { stores } = snap;

  if (message.includes('appOnline=0')) out.set({ maskShown: true, showReloadAlert: true });

  if (message.includes('userLogin=1') && nonEmptyText(stores.magicLinkObj?.body)) {
    const color =
      stores.magicLinkObj.success === true ? TOAST_COLORS.success : TOAST_COLORS.failure;
    // The reset is only queued here, and the toast takes its text from the snapshot, so the body
    // is still available.
    out.op({ op: 'resetMagicLinkObj' });
    out.add({ effects: [toast(stores.magicLinkObj.body, color, SHORT_TOAST_MS)] });
  }

  if (message.includes('fullPageLoad=0')) out.set({ maskShown: false, isLoading: false });
  else if (message.includes('fullPageLoad=1')) out.set({ isLoading: true });

  if (message.includes('outputBasket')) {
    const token = postMessageValue(message, 'outputBasket');
    if (nonEmptyText(token)) {
      const saved = onOutputBasket(snap, token);
      out.add(saved.changes);
      // The changes are added before leaving, so an early end still delivers them together with
      // the rows above.
      if (saved.endsMessage) return out.decision;
    }
  }

  if (message.includes('basketItems=0')) {
    out.cart({ count: 0, noThankYou: false });
    out.op({ op: 'resetBasketItemStoreObj' });
  } else {
    const count = postMessageValue(message, 'basketItems');
    if (isAboveZero(count)) out.cart({ count: count as string, noThankYou: false });
  }

  // The page sends hundredths: 1250 becomes the text '12.50', while an explicit zero is stored as
  // the number 0.
  const total = valueRow(message, 'TotalPrice');
  if (total.zero) out.cart({ price: 0 });
  else if (total.value !== undefined) out.cart({ price: (Number(total.value) / 100).toFixed(2) });

  const points = valueRow(message, 'OrderPoints');
  if (points.zero) out.cart({ points: 0 });
  else if (points.value !== undefined) out.cart({ points: points.value });

  // Also hundredths, but kept as a number without fixed decimals: 250 becomes 2.5.
  const badge = valueRow(message, 'OrderPointsValue');
  if (badge.zero) out.cart({ pointBadgeCount: 0 });
  else if (badge.value !== undefined) out.cart({ pointBadgeCount: Number(badge.value) / 100 });

  customWindowRow(snap, message, 'customizeWindow', out);
  // Runs second, so its writes win: `customizeWindow=0` with `displayChoices=1` ends with
  // `displayChoices` shown.
  customWindowRow(snap, message, 'displayChoices', out);

  // Comes after the window rows, so its value for the bottom buttons replaces the 0 or '' they may
  // have set.
  const complete = valueRow(message, 'completeOrder');
  if (complete.zero) out.set({ basketBottomButtons: '' });
  else if (complete.value !== undefined) out.set({ basketBottomButtons: complete.value });

  const form = valueRow(message, 'completeForm');
  if (form.zero) out.set({ basketCompleteForm: '' });
  else if (form.value !== undefined) out.set({ basketCompleteForm: form.value });

  if (
    !message.includes('idleReminder=0') &&
    isAboveZero(postMessageValue(message, 'idleReminder'))
  ) {
    const idle = onIdleReminder(snap);
    out.add(idle.changes);
    // Ending here skips the navigation, goodbye, restart and popup rows.
    if (idle.endsMessage) return out.decision;
  }

  if (message.includes('goto=uacsignup')) {
    out.add({ effects: [{ kind: 'navigate', route: 'LoginStack' }] });
  }

  if (message.includes('call=goodbye')) {
    // Judged on the values from before this message, so an open window is closed in the page too.
    out.add(activeTabChange(snap, 'order'));
    // Written after the tab change, so these values win wherever both set the same field.
    out.set({
      basketCompleteForm: '',
      customWindowName: '',
      customWindowShown: false,
      isLoading: false,
      courseListShown: true,
      maskShown: true,
      isOrderPlaced: true,
    });
  }

  if (message.includes('call=restartorder')) out.add(restartOrder(snap, { resetScreen: true }));

  // Stays last so that a popup's mask holds even when `fullPageLoad=0` in the same message has
  // lowered it.
  popupRows(snap, message, out);
  return out.decision;
}
