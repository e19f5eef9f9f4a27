// The entry imports this first: the shop settings call leaves before the rest of the app's code
// has even been evaluated, and the start-up takes its answer in its own turn.
import { sendShopSettingsEarly } from './earlySettings';

sendShopSettingsEarly();
