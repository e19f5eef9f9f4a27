// Two projects: the app under jest-expo, the demo shop server under plain node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|moti|zustand|lottie-react-native|react-native-svg|react-native-webview))',
];

// Each project collects tests only below its own roots, so a test placed elsewhere is not run.
// Only the app project loads the root jest.setup.js with its mocks; the other two run under plain
// node and match .test.ts but not .test.tsx. The reporter sits outside the projects because it
// totals the whole run.
module.exports = {
  reporters: ['default', '<rootDir>/scripts/jest-count-reporter.cjs'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/bench'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns,
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'demo-shop',
      testEnvironment: 'node',
      roots: ['<rootDir>/demo-shop'],
      testMatch: ['**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/demo-shop/jest.setup.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
