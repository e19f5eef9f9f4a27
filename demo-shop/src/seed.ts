import seedData from '../seed.json';

export type Option = { id: number; name: string; price: number };

export type MenuItem = {
  id: number;
  courseId: number;
  subCourseId?: number;
  name: string;
  description: string;
  price: number;
  toppings?: Option[];
  choices?: Option[];
  /** false: kept so old orders can name it, but no longer on the menu */
  available?: boolean;
};

export type CourseSeed = {
  ID: number;
  CourseName: string;
  SubCourse: { SubCourse_ID: number; SubCourse_Name: string }[];
};

export type StoreRecordSeed = {
  Shop_Licence: string;
  Shop_Name: string;
  OpeningTimes: Record<string, string>;
  [field: string]: unknown;
};

export type StoreSeed = {
  record: StoreRecordSeed;
  /** open now: Shop_Open */
  open: boolean;
  /** takes online orders: OFL */
  takesOrders: boolean;
  slots: { everyMinutes: number; leadMinutes: number };
  deliversTo: string[];
};

export type AddressSeed = { Postcode: string; Display: string; lat: number; lng: number };

export type PromoSeed = {
  code: string;
  percent?: number;
  amountPence?: number;
  minSpendPence?: number;
  details: string;
};

export type ShopSeed = {
  licence: string;
  name: string;
  /** SHA-256 (hex) of the shop's push server key: the key itself is nowhere in the demo's data. */
  pushServerKeySha256: string;
  settings: Record<string, unknown>;
  stores: StoreSeed[];
  addresses: AddressSeed[];
  courses: CourseSeed[];
  items: MenuItem[];
  promoCodes: PromoSeed[];
  pointCodes: { code: string; points: number }[];
};

export type BasketItem = { itemId: number; qty: number; toppings: number[]; choice?: number };

export type CustomerSeed = {
  licence: string;
  name: string;
  email: string;
  passwordHash?: string;
  tel: string;
  address1: string;
  address2: string;
  address3: string;
  postcode: string;
  points: number;
  optout_email: number;
  optout_sms: number;
  orders: { placedAt: string; ordertype: number; store: string; items: BasketItem[] }[];
};

export type Seed = { shops: ShopSeed[]; customers: CustomerSeed[] };

/** Hand-edited data: catch a dangling reference at start rather than in a customer's basket. */
export function checkSeed(seed: Seed): Seed {
  const storeLicences = new Set<string>();
  for (const shop of seed.shops) {
    const courses = new Map(shop.courses.map((c) => [c.ID, c]));
    for (const item of shop.items) {
      const course = courses.get(item.courseId);
      if (!course) throw new Error(`seed: item ${item.id} names unknown course ${item.courseId}`);
      if (
        item.subCourseId !== undefined &&
        !course.SubCourse.some((s) => s.SubCourse_ID === item.subCourseId)
      ) {
        throw new Error(`seed: item ${item.id} names unknown sub-course ${item.subCourseId}`);
      }
    }
    for (const store of shop.stores) {
      const lic = store.record.Shop_Licence;
      if (storeLicences.has(lic)) throw new Error(`seed: store licence ${lic} used twice`);
      storeLicences.add(lic);
    }
  }
  for (const c of seed.customers) {
    const shop = seed.shops.find((s) => s.licence === c.licence);
    if (!shop) throw new Error(`seed: customer ${c.email} names unknown shop ${c.licence}`);
    for (const o of c.orders) {
      for (const line of o.items) {
        if (!shop.items.some((i) => i.id === line.itemId)) {
          throw new Error(`seed: an order of ${c.email} names unknown item ${line.itemId}`);
        }
      }
    }
  }
  return seed;
}

export function defaultSeed(): Seed {
  // A fresh copy each time: a reset must not see changes made to an earlier copy.
  return checkSeed(JSON.parse(JSON.stringify(seedData)) as Seed);
}
