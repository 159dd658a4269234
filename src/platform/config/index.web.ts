/**
 * Browser binding of the build configuration: the values Vite baked in from the environment
 * at build time, overridden by `window.SONVEL_CONFIG`, which the serving page sets at run time
 * ("/sonvel-config.js").
 */
import { apiUrlOf, parseBuildConfig } from './buildConfig';
import type { BuildConfig } from './types';

export * from './types';

const runTime =
  typeof window !== 'undefined' && window.SONVEL_CONFIG && typeof window.SONVEL_CONFIG === 'object'
    ? window.SONVEL_CONFIG
    : {};

const parsed = parseBuildConfig({ ...__SONVEL_BUILD_CONFIG__, ...runTime }, { dev: __DEV__ });
for (const problem of parsed.problems) console.warn(`build configuration: ${problem}`);

export const getBuildConfig = (): BuildConfig => parsed.config;
export const getApiUrl = (): string => apiUrlOf(parsed);
export const getBuildConfigProblems = (): readonly string[] => parsed.problems;
