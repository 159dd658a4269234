/** Joining a group and choosing a part, against the stand-in group service. */
import { setIdTokenSource, signOut } from '../../platform/auth/fake';
import { setBuildConfig } from '../../platform/config/fake';
import { setupGroup, setupVoice } from './groupSetup';
import { closedAddress, recordRequests, withStandInService } from './testing/standIn';

const standIn = withStandInService();

beforeEach(() => {
  standIn.signIn('u-singer');
  // `setupGroup` and `setupVoice` log every failure they catch. The spy keeps that out of the test
  // output until `restoreAllMocks` puts the real function back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('setupGroup', () => {
  test('joins with the right passphrase, sending it as JSON with the bearer header', async () => {
    // Recording has to start before the call, since the test reads the first request from this
    // list.
    const requests = recordRequests();
    expect(await setupGroup('demo', 'sing-in-tune')).toBe(200);
    const [request] = requests;
    expect(request?.url).toBe(`${standIn.service.url}/v3/user/groups`);
    expect(request?.init?.method).toBe('POST');
    expect(JSON.parse(String(request?.init?.body))).toEqual({
      group: 'demo',
      passphrase: 'sing-in-tune',
    });
    const headers = new Headers(request?.init?.headers);
    expect(headers.get('content-type')).toBe('application/json');
    expect(headers.get('authorization')).toMatch(/^Bearer /);
  });

  // Each row sends wrong words, yet the refused token gives 401 and the fault gives 500, so both
  // are answered ahead of the passphrase. The 500 here is the service's own status, passed
  // through.
  test.each([
    ['a wrong passphrase', 403, () => undefined],
    ['a token the service refuses', 401, () => setIdTokenSource(async () => 'not-a-token')],
    [
      'a failing service',
      500,
      () => standIn.service.addFault({ path: '/v3/user/groups', method: 'POST', status: 500 }),
    ],
  ])('gives the status for %s', async (_name, status, arrange) => {
    arrange();
    expect(await setupGroup('demo', 'wrong words')).toBe(status);
  });

  // Here 500 is `FAILED`: `serviceStatus` rejects, and the catch in `setupGroup` turns that into a
  // number.
  test.each([
    ['a network failure', async () => setBuildConfig({ SONVEL_API_URL: await closedAddress() })],
    ['nobody signed in', () => signOut()],
  ])('gives 500 for %s', async (_name, arrange) => {
    await arrange();
    expect(await setupGroup('demo', 'sing-in-tune')).toBe(500);
  });

  test('never logs the passphrase', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setBuildConfig({ SONVEL_API_URL: await closedAddress() });
    await setupGroup('demo', 'sing-in-tune');
    // Without this check the next one would also pass when nothing at all was logged.
    expect(log).toHaveBeenCalled();
    // `String` turns an error among the arguments into its name and message, which
    // `JSON.stringify` alone would reduce to `{}`.
    expect(JSON.stringify(log.mock.calls.map(String))).not.toContain('sing-in-tune');
  });
});

describe('setupVoice', () => {
  test('sets the part under the group id, encoded as one segment', async () => {
    // Joins before recording starts, so that `requests[0]` is the request for the part.
    await setupGroup('demo', 'sing-in-tune');
    const requests = recordRequests();
    expect(await setupVoice('demo', 'alt')).toBe(200);
    expect(requests[0]?.url).toBe(`${standIn.service.url}/v3/user/groups/demo`);
    expect(JSON.parse(String(requests[0]?.init?.body))).toEqual({ voice: 'alt' });
    // Unencoded, the slash would split the id into two path segments. The 404 says that no group
    // has this id.
    expect(await setupVoice('de/mo', 'alt')).toBe(404);
    expect(requests[1]?.url).toBe(`${standIn.service.url}/v3/user/groups/de%2Fmo`);
    // Reads the groups back from the service: the part has been kept for `demo`, and the refused
    // request has added no group.
    const token = standIn.service.signInAs('u-singer').idToken;
    const groups = await fetch(`${standIn.service.url}/v3/user/groups`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(await groups.json()).toEqual({ demo: { voice: 'alt', name: 'Sonvel Demo Choir' } });
  });

  test('gives the status as the service gave it, and 500 on a network failure', async () => {
    await setupGroup('demo', 'sing-in-tune');
    expect(await setupVoice('demo', 'no-such-part')).toBe(400);
    setBuildConfig({ SONVEL_API_URL: await closedAddress() });
    expect(await setupVoice('demo', 'alt')).toBe(500);
  });
});
