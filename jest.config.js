const expoPreset = require('jest-expo/jest-preset');

const [expoIgnore, ...restIgnore] = expoPreset.transformIgnorePatterns;

const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SCRIPTS];

module.exports = {
  preset: 'jest-expo',
  // Reanimated ships native and web forms of some files; its resolver picks the ones that load under Jest.
  resolver: '<rootDir>/test/jestResolver.js',
  // Worklets' mock leaves an animation-frame timer behind, which the globals clean-up would warn about in every worker.
  testEnvironmentOptions: { globalsCleanup: 'off' },
  // The aliases of tsconfig.json: `@/` for src/, `@test/` for the shared test helpers.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/test/settleRenders.ts',
    '<rootDir>/test/resetFakes.ts',
    '<rootDir>/test/consoleGuard.ts',
  ],
  // The fault sweep's test files each keep their results; the teardown prints them as one table.
  globalSetup: '<rootDir>/test/faultSweep/globalSetup.ts',
  globalTeardown: '<rootDir>/test/faultSweep/globalTeardown.ts',
  transform: {
    ...expoPreset.transform,
    [SCRIPTS]: [babelJest, { ...babelOptions, plugins: [require.resolve('./test/dynamicImportInJest')] }],
  },
  transformIgnorePatterns: [
    expoIgnore.replace('native-base|', 'native-base|react-redux|@reduxjs/toolkit|redux|immer|reselect|@noble|'),
    ...restIgnore,
  ],
  // Screen tests talk to a real dev-service; a cold transform cache on a clean clone makes the first ones slow.
  testTimeout: 30000,
  // Workers end holding a few hundred MB of heap, and when they all end at once on a busy machine the
  // teardown takes longer than the default half second, after which Jest kills them and warns of a leak.
  workerGracefulExitTimeout: 5000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-native/'],
};
