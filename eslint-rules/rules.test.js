const path = require('node:path');
const { RuleTester } = require('eslint');
const importDirection = require('./import-direction');
const noSecretLogging = require('./no-secret-logging');

const src = (p) => path.resolve(__dirname, '..', 'src', p);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

describe('import-direction', () => {
  tester.run('import-direction', importDirection, {
    valid: [
      {
        filename: src('ui-v4/player/Player.tsx'),
        code: "import { x } from '../../engine/store/store';",
      },
      {
        filename: src('engine/sync/client.ts'),
        code: "import { get } from '../../services/settings';",
      },
      {
        filename: src('engine/sync/client.ts'),
        code: "import { auth } from '../../platform/auth';",
      },
      { filename: src('shell/AppContainer.tsx'), code: "import { App } from '../ui-v5/App';" },
      {
        filename: src('platform/audio/index.ts'),
        code: "import TrackPlayer from 'react-native-track-player';",
      },
      {
        filename: src('ui-v5/home/Home.tsx'),
        code: "import { ErrorBoundary } from '../../ui-common/errors';",
      },
      { filename: src('ui-v5/home/Home.tsx'), code: "import { Setup } from '../../signin/Setup';" },
      {
        filename: src('signin/Setup.tsx'),
        code: "import { useThemes } from '../ui-common/themes/v5/useThemes';",
      },
    ],
    invalid: [
      {
        filename: src('engine/store/store.ts'),
        code: "import { S } from '../../ui-v4/settings/S';",
        errors: 1,
      },
      {
        filename: src('engine/store/store.ts'),
        code: "import { A } from '../../shell/AppContainer';",
        errors: 1,
      },
      {
        filename: src('platform/auth/index.ts'),
        code: "import { g } from '../../engine/sync/x';",
        errors: 1,
      },
      {
        filename: src('services/settings.ts'),
        code: "import { g } from '../engine/sync/x';",
        errors: 1,
      },
      { filename: src('ui-v4/a/A.tsx'), code: "import { B } from '../../ui-v5/b/B';", errors: 1 },
      { filename: src('ui-v5/a/A.tsx'), code: "export * from '../../ui-v4/b/B';", errors: 1 },
      {
        filename: src('ui-v5/home/Home.tsx'),
        code: "import { ErrorBoundary } from '../../shell/AppProviders';",
        errors: 1,
      },
      {
        filename: src('ui-common/themes/x.ts'),
        code: "import { P } from '../../ui-v4/player/Player';",
        errors: 1,
      },
      {
        filename: src('engine/store/x.ts'),
        code: "import { T } from '../../ui-common/themes/colour';",
        errors: 1,
      },
      {
        filename: src('signin/Setup.tsx'),
        code: "import { S } from '../ui-v5/home/S';",
        errors: 1,
      },
      {
        filename: src('engine/player/p.ts'),
        code: "import TrackPlayer from 'react-native-track-player';",
        errors: 1,
      },
      {
        filename: src('engine/files/f.ts'),
        code: "const b = require('react-native-blob-util');",
        errors: 1,
      },
      { filename: src('shell/x.ts'), code: "jest.mock('@react-native-firebase/auth');", errors: 1 },
    ],
  });
});

describe('no-secret-logging', () => {
  tester.run('no-secret-logging', noSecretLogging, {
    valid: [
      "console.log('error getting fcm token', error);",
      "console.warn('open link', url);",
      'console.log(`status ${response.status}`);',
      'crashReporting.recordError(error, description);',
    ],
    invalid: [
      { code: 'console.log(idToken);', errors: 1 },
      { code: "console.log('got', user.password);", errors: 1 },
      { code: 'console.error(`bad ${body.passphrase}`);', errors: 1 },
      { code: 'console.log({ token });', errors: 1 },
      { code: 'console.log(headers.Authorization);', errors: 1 },
      { code: 'crashlytics.log(JSON.stringify(credential));', errors: 1 },
      { code: 'console.debug(await getToken());', errors: 1 },
    ],
  });
});
