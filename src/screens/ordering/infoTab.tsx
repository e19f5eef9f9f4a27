// Phones (and tests) load the information tab with the app.
export { InfoScreen } from './InfoScreen';
