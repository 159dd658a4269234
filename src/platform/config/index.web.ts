/**
 * Browser binding of the build configuration: the values Vite baked in from the environment
 * at build time, overridden by `window.SONVEL_CONFIG`, which the serving page sets at run time
 * ("/sonvel-config.js").
 */
import { buildConfigPort } from './buildConfig';

export * from './types';

const runTime =
  typeof window !== 'undefined' && window.SONVEL_CONFIG && typeof window.SONVEL_CONFIG === 'object'
    ? window.SONVEL_CONFIG
    : {};

export const { getBuildConfig, getApiUrl, getBuildConfigProblems } = buildConfigPort(
  { ...__SONVEL_BUILD_CONFIG__, ...runTime },
  { dev: __DEV__ },
);
