/**
 * Device binding of the build configuration. The values come from the environment of the
 * machine that bundles the app: metro.config.js writes them into the generated file beside
 * this one before Metro reads any source (see scripts/device-config.js).
 */
import { apiUrlOf, parseBuildConfig } from './buildConfig';
import type { BuildConfig } from './types';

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

const parsed = parseBuildConfig(readGenerated(), { dev: __DEV__ });
for (const problem of parsed.problems) console.warn(`build configuration: ${problem}`);

export const getBuildConfig = (): BuildConfig => parsed.config;
export const getApiUrl = (): string => apiUrlOf(parsed);
export const getBuildConfigProblems = (): readonly string[] => parsed.problems;
