// jest-expo's global fetch is a stub; this restores React Native's working one.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  preset: 'jest-expo',
  // Page tests talk to a real server in the same process; a busy machine must not fail them.
  testTimeout: 30000,
  testEnvironment: '<rootDir>/jest/quietEnvironment.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|@scure/.*|react-native-svg|react-native-pdf|react-native-blob-util|react-native-webview|react-native-pager-view))',
  ],
  moduleNameMapper: {
    '\\.html$': '<rootDir>/jest/assetStub.js',
  },
};
