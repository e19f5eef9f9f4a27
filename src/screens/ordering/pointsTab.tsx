// Phones (and tests) load the points tab with the app.
export { PointStack } from '../points';
