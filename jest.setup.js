/* Native-module mocks for jest (setupFiles) */
// Runs before each test file of the app project.

// Official mocks shipped by the libraries
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
require('react-native-gesture-handler/jestSetup');

// Hand-written mocks (no official jest mock exists)
// react-native-track-player: mock only the native module so the real JS API/enums/hooks are used.
jest.mock('react-native-track-player/lib/src/TrackPlayerModule', () => {
  const results = {
    getPlaybackState: { state: 'none' },
    getQueue: [],
    getProgress: { position: 0, duration: 0, buffered: 0 },
    getVolume: 1,
    getRate: 1,
  };
  const fns = {};
  const mod = new Proxy(
    {},
    {
      get(_t, prop) {
        if (prop === '__esModule') return false;
        if (typeof prop !== 'string') return undefined;
        if (/^[A-Z0-9_]+$/.test(prop)) return prop; // constants like CAPABILITY_PLAY, STATE_PLAYING
        if (!fns[prop]) fns[prop] = jest.fn(() => Promise.resolve(results[prop]));
        return fns[prop];
      },
    },
  );
  return { __esModule: true, default: mod };
});

jest.mock('react-native-blob-util', () => {
  const fs = {
    dirs: {
      DocumentDir: '/mock/documents',
      CacheDir: '/mock/cache',
      DownloadDir: '/mock/download',
    },
    exists: jest.fn(async () => false),
    unlink: jest.fn(async () => undefined),
    mkdir: jest.fn(async () => undefined),
    ls: jest.fn(async () => []),
    stat: jest.fn(async () => ({ size: 0 })),
  };
  const fetch = jest.fn(() => {
    const task = Promise.resolve({
      path: () => '/mock/documents/file',
      info: () => ({ status: 200 }),
    });
    task.progress = jest.fn(() => task);
    task.cancel = jest.fn();
    return task;
  });
  const api = { fs, config: jest.fn(() => ({ fetch })), fetch };
  return { __esModule: true, default: api, ...api };
});

jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props) => React.createElement(View, { testID: 'pdf', ...props }),
  };
});

jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: {} };
  return {
    __esModule: true,
    default: () => app,
    getApp: jest.fn(() => app),
    firebase: { app: () => app },
  };
});
jest.mock('@react-native-firebase/auth', () => {
  const auth = {
    currentUser: null,
    signInWithEmailAndPassword: jest.fn(),
    signOut: jest.fn(),
    onAuthStateChanged: jest.fn(() => () => {}),
  };
  return {
    __esModule: true,
    default: () => auth,
    getAuth: jest.fn(() => auth),
    onAuthStateChanged: jest.fn(() => () => {}),
    signInWithEmailAndPassword: jest.fn(),
    signOut: jest.fn(),
  };
});
jest.mock('@react-native-firebase/messaging', () => {
  const m = {
    getToken: jest.fn(async () => 'token'),
    onMessage: jest.fn(() => () => {}),
    requestPermission: jest.fn(async () => 1),
    setBackgroundMessageHandler: jest.fn(),
  };
  return {
    __esModule: true,
    default: () => m,
    getMessaging: jest.fn(() => m),
    getToken: m.getToken,
    onMessage: m.onMessage,
    requestPermission: m.requestPermission,
    setBackgroundMessageHandler: m.setBackgroundMessageHandler,
  };
});
jest.mock('@react-native-firebase/analytics', () => {
  const a = { logEvent: jest.fn(async () => undefined), setAnalyticsCollectionEnabled: jest.fn() };
  return {
    __esModule: true,
    default: () => a,
    getAnalytics: jest.fn(() => a),
    logEvent: a.logEvent,
  };
});
jest.mock('@react-native-firebase/crashlytics', () => {
  const c = { log: jest.fn(), recordError: jest.fn(), setCrashlyticsCollectionEnabled: jest.fn() };
  return {
    __esModule: true,
    default: () => c,
    getCrashlytics: jest.fn(() => c),
    log: c.log,
    recordError: c.recordError,
  };
});

// The app's platform ports: every port module is replaced by its in-memory fake, so app code
// imports the port as usual and tests drive it through the fake's controls (import them from
// the port's fake.ts). The fakes are reset between tests (jest.setup-after-env.js).
jest.mock('./src/platform/files', () => require('./src/platform/files/fake'));
jest.mock('./src/platform/auth', () => require('./src/platform/auth/fake'));
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
jest.mock('./src/platform/analytics', () => require('./src/platform/analytics/fake'));
jest.mock('./src/platform/crash', () => require('./src/platform/crash/fake'));
jest.mock('./src/platform/device', () => require('./src/platform/device/fake'));
jest.mock('./src/platform/locales', () => require('./src/platform/locales/fake'));
jest.mock('./src/platform/network', () => require('./src/platform/network/fake'));
jest.mock('./src/platform/links', () => require('./src/platform/links/fake'));
jest.mock('./src/platform/config', () => require('./src/platform/config/fake'));
jest.mock('./src/platform/storage', () => require('./src/platform/storage/fake'));
jest.mock('./src/platform/toast', () => require('./src/platform/toast/fake'));
jest.mock('./src/platform/appleSignIn', () => require('./src/platform/appleSignIn/fake'));
jest.mock('./src/platform/googleSignIn', () => require('./src/platform/googleSignIn/fake'));
jest.mock('./src/platform/random', () => require('./src/platform/random/fake'));
jest.mock('./src/platform/audio', () => require('./src/platform/audio/fake'));
jest.mock('./src/platform/permissions', () => require('./src/platform/permissions/fake'));
jest.mock('./src/platform/orientation', () => require('./src/platform/orientation/fake'));
