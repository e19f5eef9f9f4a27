export { Index } from './Index';
export { sendShopSettingsEarly } from './earlySettings';
