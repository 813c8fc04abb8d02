// One allow-list of ESM packages that Jest must transform.
const esm = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  '@shopify/flash-list',
  'react-native-tab-view',
  'react-native-pager-view',
  '@noble/hashes',
  '@scure/base',
  'es-toolkit',
  'mobx',
  // ESM-only dependencies of the devserver's libraries
  'cookie',
  'content-disposition',
  'mobx-react-lite',
];

// The lookahead exempts listed name prefixes from the ignore rule, so "expo" also covers
// "expo-font". The pattern is unanchored: under .pnpm the inner node_modules segment is tested
// again, and an unlisted package there still stays untransformed.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esm.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/.build/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.build/'],
};
