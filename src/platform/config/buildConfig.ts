import { BuildConfigError, type BuildConfig, type BuildConfigKey, type ConfigPort } from './types';

/** The port of the stand-in group service that `npm start` runs. */
export const DEV_GROUP_SERVICE_URL = 'http://127.0.0.1:4010';

const DEFAULTS: BuildConfig = {
  SONVEL_API_URL: '',
  APP_NAME_LONG: 'Sonvel',
  COMMIT_HASH: 'unknown',
  SONVEL_WEBSITE_URL: 'https://sonvel.app',
  SONVEL_CONTENT_URL: 'https://content.sonvel.app',
  SONVEL_APPLE_SERVICE_ID: '',
  SONVEL_APPLE_REDIRECT_URL: '',
  SONVEL_GOOGLE_WEB_CLIENT_ID: '',
  SONVEL_BUNDLE_ID: 'app.sonvel',
  APP_VERSION: '0.0.0',
  BUILD_NUMBER: '0',
};

/** Keys holding a base address: https, or plain http on a loopback address only. */
const ADDRESS_KEYS: readonly BuildConfigKey[] = [
  'SONVEL_API_URL',
  'SONVEL_WEBSITE_URL',
  'SONVEL_CONTENT_URL',
];

const ADDRESS = /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?(\/[^?#\s]*)?$/;

/** Whether the host is the machine itself: localhost, 127.0.0.0/8 or [::1]. */
export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  if (h === 'localhost' || h === '[::1]') return true;
  const octets = h.split('.');
  return (
    octets.length === 4 &&
    octets[0] === '127' &&
    octets.every((o) => /^\d{1,3}$/.test(o) && Number(o) <= 255)
  );
}

/** The address as a problem text may quote it: a user name and password in it are hidden. */
const shownAddress = (value: string): string =>
  value.replace(/^([A-Za-z][A-Za-z0-9+.-]*:\/\/)[^/?#]*@/, '$1[hidden]@');

/**
 * Checks a base address: https anywhere, http only on a loopback address; no user name,
 * query or fragment. Gives the address without trailing slashes, or a problem text (logged at
 * start-up, so it never quotes the credentials an address may carry).
 */
export function checkBaseAddress(
  key: string,
  value: string,
): { ok: true; value: string } | { ok: false; problem: string } {
  const match = ADDRESS.exec(value.trim());
  if (!match) {
    return { ok: false, problem: `${key} is not a web address: "${shownAddress(value)}"` };
  }
  const [, scheme, host = ''] = match;
  if (scheme === 'http' && !isLoopbackHost(host)) {
    return {
      ok: false,
      problem: `${key} must use https (plain http only for a loopback address): "${value}"`,
    };
  }
  return { ok: true, value: value.trim().replace(/\/+$/, '') };
}

export interface ParsedBuildConfig {
  config: BuildConfig;
  problems: string[];
}

/**
 * Builds the configuration from raw values (environment, generated file, page settings).
 * Unknown keys are ignored; values that are not text are refused; an address that breaks the
 * rule is dropped (left "" for the API, the default for the others) and reported.
 * In development builds an unset API address means the local stand-in group service, and an
 * unset bundle identifier the debug flavour.
 */
export function parseBuildConfig(
  raw: Readonly<Record<string, unknown>>,
  { dev }: { dev: boolean },
): ParsedBuildConfig {
  const problems: string[] = [];
  const config: Record<string, string> = { ...DEFAULTS };
  for (const key of Object.keys(DEFAULTS) as BuildConfigKey[]) {
    const value = raw[key];
    if (value === undefined || value === null || value === '') continue;
    if (typeof value !== 'string') {
      problems.push(`${key} must be text`);
      continue;
    }
    if (ADDRESS_KEYS.includes(key)) {
      const checked = checkBaseAddress(key, value);
      if (checked.ok) config[key] = checked.value;
      else problems.push(checked.problem);
      continue;
    }
    config[key] = value;
  }
  if (dev && !raw.SONVEL_API_URL) config.SONVEL_API_URL = DEV_GROUP_SERVICE_URL;
  // A development build counts as the debug flavour unless told otherwise.
  if (dev && !raw.SONVEL_BUNDLE_ID) config.SONVEL_BUNDLE_ID = 'app.sonvel.debug';
  if (!config.SONVEL_API_URL && !problems.some((p) => p.startsWith('SONVEL_API_URL'))) {
    problems.push('SONVEL_API_URL is not set');
  }
  return { config: Object.freeze(config) as unknown as BuildConfig, problems };
}

/** The API address of a parsed configuration, or a clear error. */
export function apiUrlOf({ config, problems }: ParsedBuildConfig): string {
  if (config.SONVEL_API_URL) return config.SONVEL_API_URL;
  const problem =
    problems.find((p) => p.startsWith('SONVEL_API_URL')) ?? 'SONVEL_API_URL is not set';
  throw new BuildConfigError(`no group service address: ${problem}`);
}

/**
 * The configuration port of a build, over its raw values: parsed once, with each problem logged
 * as a warning. The device and browser bindings are this over their own sources.
 */
export function buildConfigPort(
  raw: Readonly<Record<string, unknown>>,
  { dev }: { dev: boolean },
): ConfigPort {
  const parsed = parseBuildConfig(raw, { dev });
  for (const problem of parsed.problems) console.warn(`build configuration: ${problem}`);
  return {
    getBuildConfig: () => parsed.config,
    getApiUrl: () => apiUrlOf(parsed),
    getBuildConfigProblems: () => parsed.problems,
  };
}
