/*
 * Exercises the guard through real calls to a running service: which origins reach the dev-only
 * addresses, and which content types an endpoint accepts. The cases share one client, and through
 * it they both send requests and look straight into the service's sessions and outbox. A refusal
 * is checked twice, by its status and by the state it must leave untouched. Several cases expect
 * an exact outbox content, so they depend on no mail being left over from an earlier case.
 */
import { startClientPerFile } from './testClient';

const APP = 'http://127.0.0.1:8080';
/**
 * The trailing slash makes this an address, while the Origin headers sent below have none. A match
 * therefore needs the address reduced to scheme, host and port, as originsOf does.
 */
const client = startClientPerFile({ allowedOrigins: [`${APP}/`] });
const FOREIGN = 'http://pages.example.org';

/**
 * A browser sends these two types across origins without a preflight, whereas JSON needs one. That
 * is why the refusals below concentrate on them.
 */
const text = { 'Content-Type': 'text/plain;charset=UTF-8' };
const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
const json = { 'Content-Type': 'application/json' };

describe('the dev outbox and the controls answer only the allowed origins', () => {
  // Spellings that normalisedPath reduces to a dev-only prefix. "/%64ev/outbox.json" decodes to
  // "/dev/outbox.json", "/v2/../dev/outbox.json" pushes "v2" and pops it again, and "//dev/outbox"
  // loses its empty segment.
  const outboxAddresses = [
    '/dev/outbox.json',
    '/%64ev/outbox.json',
    '/dev/%6Futbox.json',
    '/dev/./outbox.json',
    '/DEV/outbox.json',
    '/v2/../dev/outbox.json',
    '//dev/outbox',
  ];

  test.each(outboxAddresses)('%s is refused to another origin', async (address) => {
    // Puts a message with a code in the outbox first; with an empty outbox the check for "oobCode"
    // below would prove nothing.
    await client.call('POST', '/dev/auth/send-password-reset', {
      body: { email: 'singer@sonvel.test' },
    });
    const answer = await client.call('GET', address, { headers: { Origin: FOREIGN } });
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({ error: { code: 'origin-not-allowed' } });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect(JSON.stringify(answer.body)).not.toContain('oobCode');
  });

  test('the app origin, the service itself and tools without an Origin may read it', async () => {
    await client.call('POST', '/dev/auth/send-password-reset', {
      body: { email: 'singer@sonvel.test' },
    });
    const appAsLocalhost = APP.replace('127.0.0.1', 'localhost');
    for (const origin of [APP, appAsLocalhost, client.service.url, undefined]) {
      const answer = await client.call<unknown[]>('GET', '/%64ev/outbox.json', {
        headers: origin ? { Origin: origin } : {},
      });
      expect(answer.status).toBe(200);
      expect(answer.body).toHaveLength(1);
      // The header echoes the caller's own origin and is absent when no Origin was sent.
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin ?? null);
    }
    const preflight = await client.call('OPTIONS', '/dev/control/reset', {
      headers: { Origin: APP, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(APP);
  });

  // The two foreign rows carry a JSON type, so their 403 can come from the origin alone. The other
  // three send no Origin, which the guard admits, so their 415 comes from the content type.
  test.each([
    ['another origin', { Origin: FOREIGN, ...json }, 403],
    ['the "null" origin of a sandboxed page', { Origin: 'null', ...json }, 403],
    ['a form post', form, 415],
    ['a text post', text, 415],
    ['no content type', {}, 415],
  ])('a reset from %s is refused and ends no session', async (_case, headers, status) => {
    // This session is the witness: a reset that got through would turn the last request of this
    // case into a 401, as the next test shows.
    const session = client.service.signInAs('director@sonvel.test');
    for (const path of ['/dev/control/reset', '/dev/control/%72eset']) {
      const body = 'Content-Type' in headers ? '' : undefined;
      const answer = await client.call('POST', path, { body, headers });
      expect(answer.status).toBe(status);
    }
    const fault = await client.call('POST', '/dev/control/faults', {
      body: 'path=/v2/groups&status=500',
      headers,
    });
    expect(fault.status).toBe(status);
    // Had the fault been accepted, this address would now answer 500.
    expect((await client.call('GET', '/v2/groups')).status).toBe(200);
    expect((await client.call('GET', '/v3/user/groups', { token: session.idToken })).status).toBe(
      200,
    );
  });

  test('a control sent as JSON from the app works', async () => {
    const session = client.service.signInAs('director@sonvel.test');
    const answer = await client.call('POST', '/dev/control/reset', {
      body: '',
      headers: { Origin: APP, ...json },
    });
    expect(answer.status).toBe(200);
    expect((await client.call('GET', '/v3/user/groups', { token: session.idToken })).status).toBe(
      401,
    );
  });
});

describe('JSON endpoints take JSON only', () => {
  test.each([
    ['/dev/auth/sign-up', { email: 'x@example.org', password: 'secret-123' }],
    ['/dev/auth/sign-in', { email: 'director@sonvel.test', password: 'conduct-2027' }],
    ['/dev/auth/send-password-reset', { email: 'director@sonvel.test' }],
    ['/dev/auth/token', { refreshToken: 'x' }],
    ['/dev/auth/sign-out', { refreshToken: 'x' }],
    ['/dev/auth/phone/send-code', { phoneNumber: '+447700900123' }],
    ['/dev/auth/phone/confirm', { verificationId: 'x', code: '123456' }],
    ['/dev/auth/reset-password', { oobCode: 'x', newPassword: 'secret-123' }],
    ['/v3/user/groups', { group: 'demo', passphrase: 'sing-in-tune' }],
    ['/v3/user/groups/demo', { voice: 'alt' }],
    ['/v3/user/playlists', { id: 'SV_1', name: 'Mine', tracks: [] }],
    ['/v3/user/playlists/SV_1767225600', { trackID: 't-shenandoah', action: 'ADD' }],
  ])('%s answers 415 to a text or form body', async (path, body) => {
    // A valid token and the app's origin leave the media type as the one reason for a refusal.
    const token = client.service.signInAs('director@sonvel.test').idToken;
    const playlists = () => client.call('GET', '/v4/user/playlists', { token });
    const before = (await playlists()).body;
    for (const headers of [text, form]) {
      const answer = await client.call('POST', path, {
        token,
        headers: { ...headers, Origin: APP },
        body:
          headers === form
            ? new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString()
            : JSON.stringify(body),
      });
      expect(answer).toMatchObject({
        status: 415,
        body: { error: { code: 'unsupported-media-type' } },
      });
    }
    // Two of the rows ask for a message to be sent, so an empty outbox shows that the refusal came
    // before any work.
    expect(client.service.outbox()).toEqual([]);
    const groups = await client.call('GET', '/v3/user/groups', { token });
    // The part is still "ten", although one row asked for "alt".
    expect(groups.body).toEqual({ demo: { voice: 'ten', name: 'Sonvel Demo Choir' } });
    expect((await playlists()).body).toEqual(before);
  });

  test('a password reset form is taken from the service’s own page only', async () => {
    await client.call('POST', '/dev/auth/send-password-reset', {
      body: { email: 'singer@sonvel.test' },
    });
    const oobCode = new URL(client.service.outbox().at(-1)!.link!).searchParams.get('oobCode')!;
    const submit = (origin: string) =>
      client.call('POST', '/dev/auth/reset-password', {
        headers: { ...form, Origin: origin },
        body: new URLSearchParams({ oobCode, newPassword: 'chosen-by-them' }).toString(),
      });
    // The refused post goes first and the same code is used again, which also proves that a
    // refusal does not use the code up. The status is 415 and not 403 because this address is not
    // among the dev-only ones.
    expect((await submit(FOREIGN)).status).toBe(415);
    expect((await submit(client.service.url)).status).toBe(200);
  });
});
