/** The root stack: the main screen, and the flows that open over it. */
export type RootStackParamList = {
  Tabs: { loginRespMsg?: string } | undefined;
  SingleShopStack: undefined;
  MultiShopStack: undefined;
  LoginStack: undefined;
  ChangeUserPreference: undefined;
};

/** The screens of the order set-up stacks. */
export type SetupParamList = {
  WhenFoodScreen: undefined;
  HowFoodScreen: undefined;
  PostCodeScreen: undefined;
  ShopListScreen: undefined;
};

export type SetupRoute = keyof SetupParamList;

/** The screens of the account stack. */
export type AccountParamList = {
  LoginScreen: undefined;
  SignUpScreen: undefined;
  ProfileScreen: undefined;
  UpdateProfileScreen: undefined;
};

export type AccountRoute = keyof AccountParamList;

/** Every route a screen's decision may lead to. */
export type AppRoute = keyof RootStackParamList | SetupRoute | AccountRoute;
