/**
 * Build configuration for tests: the stand-in group service's default address until a test
 * points it elsewhere with `setBuildConfig` (for instance at a service started on port 0).
 */
import { apiUrlOf, parseBuildConfig, type ParsedBuildConfig } from './buildConfig';
import type { BuildConfig } from './types';

export * from './types';

const TEST_VALUES = { SONVEL_API_URL: 'http://127.0.0.1:4010', COMMIT_HASH: 'abc1234' };

let parsed: ParsedBuildConfig = parseBuildConfig(TEST_VALUES, { dev: false });

export const getBuildConfig = (): BuildConfig => parsed.config;
export const getApiUrl = (): string => apiUrlOf(parsed);
export const getBuildConfigProblems = (): readonly string[] => parsed.problems;

// ---- test controls ----

/** Replaces values (validated as a real build would); returns the problems found. */
export function setBuildConfig(values: Partial<Record<keyof BuildConfig, string>>): string[] {
  parsed = parseBuildConfig({ ...parsed.config, ...values }, { dev: false });
  return parsed.problems;
}
export function resetBuildConfig(): void {
  parsed = parseBuildConfig(TEST_VALUES, { dev: false });
}
