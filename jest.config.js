const shared = {
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/dist-server/',
    '/bench/baseline/',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@reduxjs/toolkit|immer|redux|react-redux))',
  ],
};

module.exports = {
  // A limit against a hung test, not a speed check: on a busy machine with a cold cache, a
  // screen's first render alone can take more than Jest's default 5 s.
  testTimeout: 15_000,
  projects: [
    { ...shared, displayName: 'iOS', preset: 'jest-expo/ios' },
    {
      ...shared,
      displayName: 'Android',
      preset: 'jest-expo/android',
      // What branches on the platform, and the screens drawn through it; the web start is the
      // web's alone.
      testMatch: [
        '<rootDir>/screens/**/*.test.ts?(x)',
        '<rootDir>/components/CustomHeader.test.tsx',
        '<rootDir>/components/KeyboardAvoidingBody.test.tsx',
      ],
    },
  ],
};
