import { apiUrlOf, checkBaseAddress, DEV_GROUP_SERVICE_URL, parseBuildConfig } from './buildConfig';
import { BuildConfigError } from './types';

describe('group service address', () => {
  test.each([
    ['https://api.example.org', true],
    ['https://api.example.org:8443/base/', true],
    ['http://127.0.0.1:4010', true],
    ['http://127.8.9.10', true],
    ['http://localhost:4010/', true],
    ['http://[::1]:4010', true],
    ['http://api.example.org', false],
    ['http://10.0.2.2:4010', false],
    ['http://127.0.0.1.example.org', false],
    ['http://localhost.example.org', false],
    ['ftp://127.0.0.1', false],
    ['https://user:pw@api.example.org', false],
    ['https://api.example.org/?x=1', false],
    ['api.example.org', false],
  ])('%s allowed: %s', (address, allowed) => {
    expect(checkBaseAddress('SONVEL_API_URL', address).ok).toBe(allowed);
  });

  test('a refused address with credentials is reported without them', () => {
    const checked = checkBaseAddress('SONVEL_API_URL', 'https://choir:s3cret@api.example.org');
    expect(checked).toEqual({
      ok: false,
      problem: 'SONVEL_API_URL is not a web address: "https://[hidden]@api.example.org"',
    });
  });

  test('trailing slashes are dropped', () => {
    const { config } = parseBuildConfig(
      { SONVEL_API_URL: 'https://api.example.org/v//' },
      { dev: false },
    );
    expect(config.SONVEL_API_URL).toBe('https://api.example.org/v');
  });

  test('a refused address is not used and getting it fails with the reason', () => {
    const parsed = parseBuildConfig({ SONVEL_API_URL: 'http://api.example.org' }, { dev: true });
    expect(parsed.config.SONVEL_API_URL).toBe('');
    expect(parsed.problems).toEqual([expect.stringContaining('must use https')]);
    expect(() => apiUrlOf(parsed)).toThrow(BuildConfigError);
    expect(() => apiUrlOf(parsed)).toThrow(/must use https/);
  });

  test('unset: the stand-in service in development builds, an error otherwise', () => {
    expect(apiUrlOf(parseBuildConfig({}, { dev: true }))).toBe(DEV_GROUP_SERVICE_URL);
    const production = parseBuildConfig({}, { dev: false });
    expect(production.problems).toEqual(['SONVEL_API_URL is not set']);
    expect(() => apiUrlOf(production)).toThrow('SONVEL_API_URL is not set');
  });
});

describe('other values', () => {
  test('defaults, given values, and refused website addresses', () => {
    const { config, problems } = parseBuildConfig(
      {
        SONVEL_API_URL: 'https://api.example.org',
        APP_NAME_LONG: 'Sonvel Choir',
        SONVEL_WEBSITE_URL: 'http://example.org',
        COMMIT_HASH: 42,
        UNRELATED: 'x',
      },
      { dev: false },
    );
    expect(config.APP_NAME_LONG).toBe('Sonvel Choir');
    expect(config.SONVEL_WEBSITE_URL).toBe('https://sonvel.app');
    expect(config.COMMIT_HASH).toBe('unknown');
    expect(config).not.toHaveProperty('UNRELATED');
    expect(problems).toEqual([
      'COMMIT_HASH must be text',
      expect.stringContaining('SONVEL_WEBSITE_URL must use https'),
    ]);
  });

  test('a development build without a bundle identifier is the debug flavour', () => {
    expect(parseBuildConfig({}, { dev: true }).config.SONVEL_BUNDLE_ID).toBe('app.sonvel.debug');
    expect(parseBuildConfig({}, { dev: false }).config.SONVEL_BUNDLE_ID).toBe('app.sonvel');
  });
});
