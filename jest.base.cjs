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
  moduleNameMapper: {
    '^bwip-js$': 'bwip-js/dist/bwip-js-node.js',
  },
});
