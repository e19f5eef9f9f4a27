export type RootStackParamList = {
  Tabs: { loginRespMsg?: string } | undefined;
  SingleShopStack: undefined;
  MultiShopStack: undefined;
  LoginStack: undefined;
  ChangeUserPreference: undefined;
};
