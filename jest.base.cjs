// Shared jest-expo setup for the packages with React Native components.
const path = require('path');

const passThrough = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'expo-[a-z-]+',
  '@react-navigation',
  '@sentry/react-native',
  'uuid',
  'bwip-js',
  'intl-messageformat',
  '@formatjs',
  '@segment',
  '@gorhom',
  '@noble',
  'react-native-[a-z-]+',
  '@tavimbo',
];

module.exports = (dir) => ({
  preset: 'jest-expo',
  rootDir: dir,
  roots: ['<rootDir>'],
  testMatch: ['**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')})/)`],
  setupFiles: [path.join(__dirname, 'jest.setup.cjs')],
  // On a clean clone the first test that opens a sheet also transforms the animation libraries
  // behind it, which alone can take longer than jest's default 5 s.
  testTimeout: 30000,
  // A cold run leaves each worker holding up to a gigabyte of transformed modules: freeing that at
  // the end takes longer than jest waits for a worker to exit, so it was force-killed with a
  // warning, and one worker per core starved the first tests of each file past their timeout.
  // Half the cores, and a worker made afresh once a file leaves it above 512 MB, end cleanly.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '512MB',
  moduleNameMapper: {
    // Node's build, found by path as the package's exports hide its files; the generic build it
    // stands in for is ES modules only but has the same encoder.
    '^bwip-js(/generic)?$': require.resolve('bwip-js'),
    '^@testing-library/react-native$': path.join(__dirname, 'jest.testingLibrary.cjs'),
  },
});
