// Server answers are outside input: every field may be missing or of another type.

/** "True" / "False" as the shop server writes yes and no. */
export type YesNo = 'True' | 'False' | string;

/**
 * The literals only document common values: joined with string the type is plain string, so the
 * compiler does not check that all cases are handled.
 */
export type ServerStatus = {
  Status?: 'OK' | 'Error' | string;
  Error?: string;
  Details?: string;
  ErrCode?: number | string;
};

export type OflDay = { day?: string; timeslots?: string };

export type StoreLocation = {
  Address_1?: string;
  Address_2?: string;
  Address_3?: string;
  Postcode?: string;
};

/**
 * Thursday's key is "Thurs", five letters where the others have three, so a day name cut to three
 * letters does not find it. Days may be missing.
 */
export type OpeningTimes = Partial<
  Record<'Mon' | 'Tue' | 'Wed' | 'Thurs' | 'Fri' | 'Sat' | 'Sun', string>
>;

export type StoreRecord = ServerStatus & {
  Shop_Licence?: string | number;
  Shop_Name?: string;
  Shop_Open?: YesNo;
  OFL?: YesNo;
  OFLTimes?: OflDay[];
  Shop_Tel?: string;
  Shop_Email?: string;
  Location?: StoreLocation;
  OpeningTimes?: OpeningTimes;
  DeliveryOnly?: YesNo;
  CollectionOnlyNow?: YesNo;
  /**
   * Admits fields not named above as unknown. A misspelt field name therefore compiles too, and
   * its value must be checked before use.
   */
  [field: string]: unknown;
};

export type UacPoints = {
  UAC_Points_Display?: Record<string, string>;
  UAC_PointValue?: number | string;
  UAC_OfflinePoints?: YesNo;
  UAC_MinPointsToRedeem?: number | string;
  UAC_OfflineMaxPointsToRedeem?: number | string;
};

export type ShopSettings = ServerStatus & {
  /**
   * The entries have the type that startOrderUrl and the offline points builders take as `store`.
   */
  Stores?: StoreRecord[];
  Ordering_Licence?: string | number;
  OrderingBasketURL?: string;
  App7_Latest_Version?: string | number;
  App7_ForceUpdate?: YesNo;
  UAC?: YesNo;
  UAC_PointSystem?: YesNo;
  UAC_Points?: UacPoints;
  [field: string]: unknown;
};

export type SubCourse = { SubCourse_ID?: string | number; SubCourse_Name?: string };

export type Course = {
  ID?: string | number;
  CourseName?: string;
  SubCourse?: SubCourse[];
  [field: string]: unknown;
};

/** Answer of the order start: the running order. */
export type MenuAnswer = ServerStatus & {
  /**
   * Written with a capital, unlike `token` in SignInAnswer; the two are different fields.
   */
  Token?: string;
  Courses?: Course[];
  [field: string]: unknown;
};

export type AccountRecord = ServerStatus & {
  name?: string;
  email?: string;
  tel?: string;
  address1?: string;
  address2?: string;
  address3?: string;
  postcode?: string;
  points?: number | string;
  /**
   * May come as text, whereas ProfileUpdate takes only boolean or number, so it needs converting
   * before it goes back through updateProfileUrl.
   */
  optout_email?: number | string | boolean;
  optout_sms?: number | string | boolean;
  optout_notification?: number | string | boolean;
  [field: string]: unknown;
};

export type SignInAnswer = ServerStatus & { token?: string };

export type PreviousOrderItem = { Item_Name?: string; Item_Description?: string };

export type PreviousOrder = {
  Order_Number?: string | number;
  Date?: string;
  Items?: PreviousOrderItem[];
  Order_Warning?: string;
  Total?: string | number;
};

export type PreviousOrdersAnswer = ServerStatus & { previousOrders?: PreviousOrder[] };

export type Voucher = {
  Status?: string;
  Amount?: string | number;
  Points?: string | number;
  QR?: string;
  Expires?: string;
  PID?: string | number;
};

export type VouchersAnswer = ServerStatus & { PendingTransfers?: Voucher[] };

/**
 * Both parts declare Status, so the answer and its voucher share a single field here; in
 * VouchersAnswer each entry has its own.
 */
export type VoucherAnswer = ServerStatus & Voucher;

export type LatLngAnswer = ServerStatus & {
  /**
   * A list that may be missing or empty, so check it before reading the first entry.
   */
  Address?: { Postcode?: string; Display?: string }[];
};

export type PostcodeAnswer = ServerStatus & { Licence?: string | number };

/** The device identity record sent with the push registration. */
export type DeviceInfo = {
  /**
   * notificationsUrl has no piece for this field.
   */
  appName: string;
  /**
   * deviceInfoDataFn puts "" here when the platform read fails, and does the same for the model,
   * OS version and device name.
   */
  appversion: string;
  deviceuid: string;
  devicemodel: string;
  deviceversion: string;
  devicename: string;
};
