/** @type {import('jest').Config} */
const transformPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-firebase',
  'expo',
  '@expo',
  'expo-.*',
  'react-redux',
  'redux',
  'redux-saga',
  '@redux-saga',
  'redux-persist',
  'immer',
  'reselect',
  'axios',
  'react-native-.*',
  // Geometry packages published as ES modules only.
  'point-in-polygon-hao',
  'robust-predicates',
  'polylabel',
  'tinyqueue',
  'rbush',
  'quickselect',
];

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/App', '<rootDir>/test'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/quietConsole.ts'],
  // A cold run transforms most of React Native on first use; the time-out only catches hangs.
  testTimeout: 30000,
  transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')})/)`],
  // The base map's GeoJSON files are the bundler's assets (metro.config.js): an asset id here too.
  transform: { '\\.geojson$': require.resolve('jest-expo/src/preset/assetFileTransformer') },
  // Property runs of many thousand cases have a run of their own (jest.properties.config.js).
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/server/', '\\.fuzz\\.test\\.'],
};
