// Runs the bridge measurement alone, with the app's jest set-up.
const path = require('node:path');
const { projects } = require('../jest.config');

const app = projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  rootDir: path.join(__dirname, '..'),
  roots: ['<rootDir>/bench'],
  testMatch: ['**/bridge.perf-test.tsx'],
};
