// Phones (and tests) load every screen with the app.
export { LoginStack } from '../screens/account';
export { ChangeUserPreference, MultiShopStack, SingleShopStack } from '../screens/setup';
