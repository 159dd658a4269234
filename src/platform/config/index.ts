/**
 * Device binding of the build configuration. The values come from the environment of the
 * machine that bundles the app: metro.config.js writes them into the generated file beside
 * this one before Metro reads any source (see scripts/build-config.js).
 */
import { buildConfigPort } from './buildConfig';

export * from './types';

// Generated at bundle time; absent in a checkout that has not been bundled yet.
function readGenerated(): Record<string, unknown> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('./device-config.generated.json') as Record<string, unknown>;
  } catch {
    return {};
  }
}

export const { getBuildConfig, getApiUrl, getBuildConfigProblems } = buildConfigPort(
  readGenerated(),
  { dev: __DEV__ },
);
