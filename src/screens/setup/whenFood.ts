import dayjs from 'dayjs';

import { messages } from '../../config';
import {
  dayPickerMinMaxTime,
  dayText,
  orderTimeArray,
  preDatePickUp,
  readDay,
  weekDayName,
  isRecord,
  sameLicence,
  type DayEntry,
  type TimeCardItem,
} from '../../util';
import type { Decision } from '../decisions';
import type { UserPreferenceStoreObj, StoreOp } from '../../state';
import type { StoreRecord } from '../../net';

export type WhenLocal = {
  loading: boolean;
  /** The day whose slots are offered: a date, or a "YYYY-MM-DD" text after the day sheet. */
  shownDay: Date | string | null;
  /** "YYYY-MM-DD" of the shown day. */
  orderDate: string | null;
  wheelPosition: number;
  dayLabels: string[];
  sheetShown: boolean;
  selectedCard: TimeCardItem | null;
  cards: TimeCardItem[];
  alertText: string | null;
  /** "Pre-Order" found no later day with slots. */
  noLaterSlots: boolean;
};

export const initialWhenState: WhenLocal = {
  loading: true,
  shownDay: null,
  orderDate: null,
  wheelPosition: 0,
  dayLabels: [],
  sheetShown: false,
  selectedCard: null,
  cards: [],
  alertText: null,
  noLaterSlots: false,
};

export type WhenDecision = Decision<WhenLocal>;

/** What the time screen's decisions read, taken when each event or answer arrives. */
export type WhenSnapshot = {
  local: WhenLocal;
  /** The chosen store as the stores hold it now. */
  store: StoreRecord;
  preference: Pick<UserPreferenceStoreObj, 'userDelivery'>;
  isMultiStore: boolean;
  now: Date;
};

/** A store's day entries, dropping anything that is not a record. */
export function dayEntries(store: StoreRecord | undefined): DayEntry[] {
  const days: unknown = store?.OFLTimes;
  return Array.isArray(days) ? days.filter(isRecord) : [];
}

function hasSlots(entry: DayEntry | undefined): boolean {
  return typeof entry?.timeslots === 'string' && entry.timeslots !== '';
}

/**
 * The store of a settings answer: its only entry, else the last entry with the chosen licence,
 * else an empty record. Undefined when the answer lists no stores at all.
 */
export function pickStore(stores: unknown, chosenLicence: unknown): StoreRecord | undefined {
  if (!Array.isArray(stores) || stores.length === 0) return undefined;
  const records = stores.map((entry: unknown) => (isRecord(entry) ? (entry as StoreRecord) : {}));
  if (records.length === 1) return records[0];
  const matches = records.filter((store) => sameLicence(store.Shop_Licence, chosenLicence));
  return matches[matches.length - 1] ?? {};
}

/** The licence the settings call asks for: only a multi-store shop names its chosen store. */
export function settingsLicence(
  isMultiStore: boolean,
  chosenStore: StoreRecord,
): string | number | undefined {
  if (!isMultiStore) return undefined;
  const lic = chosenStore.Shop_Licence;
  return typeof lic === 'string' || typeof lic === 'number' ? lic : undefined;
}

function firstDayState(days: DayEntry[], now: Date): Partial<WhenLocal> {
  const first = days[0]?.day;
  const raw = typeof first === 'string' ? first : null;
  return {
    selectedCard: null,
    shownDay: dayPickerMinMaxTime(days, 'min', now) ?? raw,
    // The first entry stands for today; a date text there still dates the order by itself.
    orderDate: dayText(first, now) ?? raw ?? dayText('Today', now) ?? null,
    cards: orderTimeArray(days, 0) ?? [],
    dayLabels: days.map((entry) => weekDayName(entry.day, now)),
    wheelPosition: 0,
  };
}

/** Fills the day and card state from a store record and ends the loading. */
export function orderTiming(store: StoreRecord, now: Date): Partial<WhenLocal> {
  return { ...firstDayState(dayEntries(store), now), loading: false, noLaterSlots: false };
}

/** The store settings answer. The loader stays up behind any alert. */
export function onShopSettingAnswer(
  snap: Pick<WhenSnapshot, 'store' | 'now'>,
  answer: unknown,
): WhenDecision {
  if (answer === undefined) return { local: { alertText: messages.serverError } };
  const stores = isRecord(answer) ? answer.Stores : undefined;
  const picked = pickStore(stores, snap.store.Shop_Licence);
  if (!picked) return { local: { alertText: messages.storesMissing } };
  if (Object.keys(picked).length > 0 && picked.Shop_Open === 'False' && picked.OFL === 'False') {
    return { local: { alertText: messages.shopClosed } };
  }
  return { ops: [{ op: 'setShopStoreObj', value: picked }], local: orderTiming(picked, snap.now) };
}

export type WhenView = 'closed' | 'closedToday' | 'timeChoice' | 'none';

export function whenView(store: StoreRecord, local: Pick<WhenLocal, 'noLaterSlots'>): WhenView {
  if (local.noLaterSlots || store.OFL === 'False') return 'closed';
  if (store.OFL !== 'True') return 'none';
  const days = dayEntries(store);
  if (days.length === 0) return 'none';
  return hasSlots(days[0]) ? 'timeChoice' : 'closedToday';
}

export function offersPreOrder(store: StoreRecord): boolean {
  return dayEntries(store).length > 1;
}

/** "Pre-Order": only the days with slots remain, first of them shown. */
export function preOrder({ store, now }: Pick<WhenSnapshot, 'store' | 'now'>): WhenDecision {
  const remaining = dayEntries(store).filter(hasSlots);
  if (remaining.length === 0) return { local: { noLaterSlots: true, sheetShown: false } };
  const copy: StoreRecord = { ...store, OFLTimes: remaining as StoreRecord['OFLTimes'] };
  return {
    ops: [{ op: 'removeShopStoreObj' }, { op: 'setShopStoreObj', value: copy }],
    local: firstDayState(remaining, now),
  };
}

/** "Done" in the day sheet: the day at the wheel position becomes the shown day. */
export function dayDone(
  snap: Pick<WhenSnapshot, 'store' | 'now'> & { local: Pick<WhenLocal, 'wheelPosition'> },
): WhenDecision {
  const { store, now } = snap;
  const days = dayEntries(store);
  const entry = days[snap.local.wheelPosition];
  if (!entry) return { local: { sheetShown: false } };
  const date =
    entry.day === 'Today'
      ? dayText('Today', now)
      : (dayText(entry.day, now) ?? (typeof entry.day === 'string' ? entry.day : undefined));
  if (date === undefined) return { local: { sheetShown: false } };
  const index = preDatePickUp(days, date, now);
  const cards = index === undefined || index < 0 ? [] : (orderTimeArray(days, index) ?? []);
  return {
    local: { selectedCard: null, shownDay: date, orderDate: date, cards, sheetShown: false },
  };
}

/** A tap on a card: at most one is selected, and a second tap on it clears the choice. */
export function selectTimeCard(
  local: Pick<WhenLocal, 'cards'>,
  index: number,
): Pick<WhenLocal, 'cards' | 'selectedCard'> | Record<string, never> {
  const card = local.cards[index];
  if (!card || card.disabled) return {};
  if (card.selected) {
    return {
      cards: local.cards.map((c, i) => (i === index ? { ...c, selected: false } : c)),
      selectedCard: null,
    };
  }
  return {
    cards: local.cards.map((c, i) => ({ ...c, selected: i === index })),
    selectedCard: { ...card, selected: true },
  };
}

/** The main button: store the time and go on, or start again when the day has turned. */
export function navigateToNextScreen(snap: {
  selectedCard: TimeCardItem | null;
  orderDate: string | null;
  shownDay: Date | string | null;
  isMultiStore: boolean;
  now: Date;
}): WhenDecision {
  const { selectedCard, orderDate, now } = snap;
  if (!selectedCard || !orderDate) return {};
  const day = readDay(orderDate, now);
  if (day && dayjs(now).isAfter(day, 'day')) {
    return {
      ops: [
        { op: 'removeUserPreferenceStoreObj' },
        { op: 'removeShopStoreObj' },
        { op: 'removeMultiStoreList' },
      ],
      effects: [{ kind: 'restartApp' }],
    };
  }
  const value: Partial<UserPreferenceStoreObj> = {
    OFLTime: selectedCard.time,
    OFLDay: weekDayName(snap.shownDay, now),
    OFLDate: orderDate,
  };
  if (selectedCard.sub === 'Collection Only') {
    return {
      ops: [
        {
          op: 'addUserPreferenceStoreObj',
          value: { ...value, userDelivery: false, userCollection: true },
        },
      ],
      effects: [{ kind: 'toMainScreen' }],
    };
  }
  const ops: StoreOp[] = [{ op: 'addUserPreferenceStoreObj', value }];
  return snap.isMultiStore
    ? { ops, effects: [{ kind: 'toMainScreen' }] }
    : { ops, effects: [{ kind: 'push', route: 'HowFoodScreen' }] };
}

/**
 * "Okay" on the alert goes back one screen. A single-store shop leaves the set-up, so the whole
 * preference goes; a multi-store shop stays in it, so the order type is kept for the next store
 * and only what belonged to this store (its time, and a postcode it was found by) is cleared.
 */
export function alertOkay({
  isMultiStore,
  preference: pref,
}: Pick<WhenSnapshot, 'isMultiStore' | 'preference'>): WhenDecision {
  const local = { alertText: null };
  if (!isMultiStore) {
    return { local, ops: [{ op: 'removeUserPreferenceStoreObj' }], effects: [{ kind: 'goBack' }] };
  }
  const value: Partial<UserPreferenceStoreObj> = { OFLTime: '', OFLDay: '', OFLDate: '' };
  if (pref.userDelivery === true) value.userPostcode = '';
  return {
    local,
    ops: [{ op: 'addUserPreferenceStoreObj', value }],
    effects: [{ kind: 'goBack' }],
  };
}

export function mainButtonLabel(isMultiStore: boolean): 'Orvanta' | 'Next' {
  return isMultiStore ? 'Orvanta' : 'Next';
}
