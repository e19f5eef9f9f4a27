import type { AccountRecord, MenuAnswer, ShopSettings, StoreRecord } from '../net';

export type ShopSettingObj = ShopSettings;
export type ShopStoreObj = StoreRecord;

export type UserPreferenceStoreObj = {
  OFLTime: string;
  OFLDay: string;
  OFLDate: string;
  userCollection: boolean;
  userDelivery: boolean;
  userPostcode: string;
};

export type CartStoreObj = {
  /** 0, or a text with two decimals as the page sent it. */
  price: number | string;
  count: number | string;
  points: number | string;
  pointBadgeCount: number;
  noThankYou: boolean;
};

export type TabsStoreObj = {
  tabBar: boolean;
  order: boolean;
  basket: boolean;
  info: boolean;
  points: boolean;
};

/** Unset flags are undefined; readers test for true. */
export type UserTokenObj = {
  somethingChanged?: boolean;
  userToken: string;
};

export type ProfileObj = AccountRecord;

export type ReOrderEntry = { Order_Number: string | number };

export type DeviceTokenObj = {
  somethingChanged?: boolean;
  licence: number;
  devicetoken: string;
  deviceuid: string;
  /** 0 until the device identity record is merged in. */
  appversion: string | 0;
  devicemodel: string;
  deviceversion: string | 0;
  devicename: string;
  serverkey: string;
  appName?: string;
};

export type MagicLinkObj = { body: string; success: boolean };

export type MenuStore = MenuAnswer | null;

export type RestoreWebViewBasketStoreObj = {
  magicLinkSent?: boolean;
  loginWithPassword?: boolean;
  logout?: boolean;
  signup?: boolean;
  /** "&restore=" and the basket value the page last reported, or "". */
  restoreBasketToken: string;
};
