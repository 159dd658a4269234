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

jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props) => React.createElement(View, { testID: 'pdf', ...props }),
  };
});

// The app's platform ports: every port module is replaced by its in-memory fake, so app code
// imports the port as usual and tests drive it through the fake's controls (import them from
// the port's fake.ts). The fakes are reset between tests (jest.setup-after-env.js). The
// libraries behind the ports (the hosted services' SDKs, blob-util, ...) are therefore never
// loaded here; a test of a device binding itself mocks what it needs (as the track player's
// native module is above).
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
jest.mock('./src/platform/backButton', () => require('./src/platform/backButton/fake'));
jest.mock('./src/platform/clipboard', () => require('./src/platform/clipboard/fake'));
jest.mock('./src/platform/dialog', () => require('./src/platform/dialog/fake'));
jest.mock('./src/platform/keepAwake', () => require('./src/platform/keepAwake/fake'));
jest.mock('./src/platform/pdf', () => require('./src/platform/pdf/fake'));
jest.mock('./src/platform/pullToRefresh', () => require('./src/platform/pullToRefresh/fake'));
