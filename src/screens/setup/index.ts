export { SingleShopStack, MultiShopStack } from './SetupStacks';
export { ChangeUserPreference } from './ChangeUserPreference';
