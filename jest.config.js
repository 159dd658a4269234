/** @type {import('jest').Config} */
const fs = require('node:fs');
const path = require('node:path');

// Folders that later work adds (dev/, bench/) are searched once they exist.
const existing = (...dirs) =>
  dirs.filter((d) => fs.existsSync(path.join(__dirname, d))).map((d) => `<rootDir>/${d}`);

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-vector-icons|@react-native-firebase|@react-native-async-storage|@react-native-clipboard|@react-native-google-signin|@react-navigation|react-native-.*|@invertase|@callstack|@reduxjs|redux|react-redux|reselect|immer|@material|@expo-google-fonts|@miblanchard|reanimated-color-picker|firebase|@firebase|uuid|marked|github-slugger)/)',
];

module.exports = {
  // Integration tests talk to real local servers and files; on a busy machine (CI runners,
  // several test runs at once) five seconds is too tight for them.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      resolver: '<rootDir>/jest.resolver.js',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup-after-env.js'],
      roots: ['<rootDir>/src'],
      transform: {
        '^.+\\.(ttf|otf)$':
          require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
      },
      transformIgnorePatterns,
    },
    {
      // Node-side code: the stand-in group service, scripts and benchmarks helpers.
      displayName: 'node',
      testEnvironment: 'node',
      roots: existing('dev', 'scripts', 'eslint-rules'),
      transformIgnorePatterns,
    },
  ],
};
