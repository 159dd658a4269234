/*
 * Exercises the account endpoints end to end: sign-up and sign-in, mailed links, phone codes,
 * guests, token renewal, sign-out and account deletion. Requests travel over HTTP as the app would
 * send them, while the service object reads the outbox, opens sessions directly and moves the
 * clock so that expiry needs no waiting. What one step returns (a token, a link, a verification
 * id) feeds the next, so the order within a test matters. The tests reuse the same addresses and
 * change or delete the singer account, so they need the seeded accounts and an empty outbox at
 * their start. The last test calls the password hashing functions directly.
 */
import { hashPassword, verifyPassword, type PublicUser, type Session } from './auth';
import { startClientPerFile } from './testClient';

const client = startClientPerFile();

/**
 * The type parameter describes the expected body to the compiler and checks nothing at run time.
 * It defaults to a session, so refusals are compared by matching on the error object instead.
 */
const post = <T = Session>(path: string, body?: unknown, token?: string) =>
  client.call<T>('POST', path, { body, token });

/**
 * Checks the status here, so a failed sign-up stops a test at its setup instead of showing up
 * later as a puzzling missing token.
 */
async function signUp(email = 'new.member@example.org', password = 'secret-123') {
  const answer = await post('/dev/auth/sign-up', { email, password });
  expect(answer.status).toBe(200);
  return answer.body;
}

/** The link of the newest message to an address. */
function lastLink(to: string): string {
  // Messages are appended, so the newest is at the end. A message without a link counts as a
  // failure too, and the thrown error names the recipient.
  const link = client.service.outbox(to).at(-1)?.link;
  if (!link) throw new Error(`no link sent to ${to}`);
  return link;
}

describe('e-mail and password', () => {
  test('sign-up gives an unverified account; the link from the outbox verifies it', async () => {
    const session = await signUp();
    // The outer object must match exactly, so an added or missing session field fails the test,
    // while the user may carry further fields. The lifetime is in seconds: 3600 is the hour that
    // the token test below steps past.
    expect(session).toEqual({
      user: expect.objectContaining({
        uid: expect.any(String),
        email: 'new.member@example.org',
        emailVerified: false,
        isAnonymous: false,
        providerData: [
          {
            providerId: 'password',
            uid: 'new.member@example.org',
            email: 'new.member@example.org',
          },
        ],
      }),
      idToken: expect.any(String),
      refreshToken: expect.any(String),
      expiresIn: 3600,
    });
    // Nothing is sent until the app asks for the verification mail.
    expect(client.service.outbox()).toEqual([]);
    // There is no body: the identity token alone tells the service whose address to verify.
    expect((await post('/dev/auth/send-verification', undefined, session.idToken)).status).toBe(
      200,
    );
    const [mail] = client.service.outbox('new.member@example.org');
    expect(mail).toMatchObject({ kind: 'verify-email', subject: expect.any(String) });
    // The port is left open in the pattern, since the test does not fix the one the service
    // listens on.
    expect(mail!.link).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/dev\/auth\/action\?mode=verifyEmail&oobCode=/,
    );

    // Fetched without a token, as a browser opening the mail would do, so the code in the link has
    // to be enough.
    const page = await fetch(mail!.link!);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('verified');

    // Reloading the user shows the verified address.
    const reload = await client.call<{ user: PublicUser }>('GET', '/dev/auth/user', {
      token: session.idToken,
    });
    // The token dates from before the verification, yet the answer shows the new state, so the app
    // needs no new sign-in to see it.
    expect(reload.body.user.emailVerified).toBe(true);
    // A link works once.
    expect((await fetch(mail!.link!)).status).toBe(400);
  });

  test('the outbox can be read as JSON and as a page for a person', async () => {
    const session = await signUp();
    await post('/dev/auth/send-verification', undefined, session.idToken);
    // The query narrows the list to one recipient, while the page below is fetched without a
    // filter.
    const json = await client.call<unknown[]>('GET', '/dev/outbox.json?to=new.member@example.org');
    expect(json.body).toHaveLength(1);
    const html = await fetch(`${client.service.url}/dev/outbox`);
    expect(html.headers.get('content-type')).toMatch(/text\/html/);
    expect(await html.text()).toContain('Verify the address');
  });

  test('sign-in with the right password, and refusals', async () => {
    await signUp('a@example.org', 'right-password');
    // The address is typed with capitals on purpose: it must find the account signed up in lower
    // case, and the answer gives the lower-case form.
    const ok = await post('/dev/auth/sign-in', {
      email: 'A@Example.org',
      password: 'right-password',
    });
    expect(ok.status).toBe(200);
    expect(ok.body.user.email).toBe('a@example.org');

    // A wrong password and an unknown address must give the same code, so that the answer does not
    // reveal which addresses have an account.
    for (const body of [
      { email: 'a@example.org', password: 'wrong-password' },
      { email: 'nobody@example.org', password: 'right-password' },
    ]) {
      const refused = await post('/dev/auth/sign-in', body);
      expect(refused).toMatchObject({
        status: 400,
        body: { error: { code: 'auth/invalid-credential' } },
      });
    }
  });

  test('repeated wrong passwords lock sign-in for a while', async () => {
    await signUp('a@example.org', 'right-password');
    // Five failures use up the limit, so the sixth attempt is refused although its password is
    // right.
    for (let i = 0; i < 5; i += 1) {
      await post('/dev/auth/sign-in', { email: 'a@example.org', password: 'guess' });
    }
    const locked = await post('/dev/auth/sign-in', {
      email: 'a@example.org',
      password: 'right-password',
    });
    expect(locked).toMatchObject({
      status: 429,
      body: { error: { code: 'auth/too-many-requests' } },
    });
    // Sixteen minutes is longer than the 15-minute attempt window, so the count starts again and
    // the same password is accepted.
    client.service.advanceTime(16 * 60 * 1000);
    expect(
      (await post('/dev/auth/sign-in', { email: 'a@example.org', password: 'right-password' }))
        .status,
    ).toBe(200);
  });

  // The rows hold a title, a body and the expected code. Each body breaks a single rule, so the
  // code shows which check refused it; the last one uses the address of a seeded account.
  test.each([
    [
      'an address that is not one',
      { email: 'not-an-address', password: 'secret-123' },
      'auth/invalid-email',
    ],
    ['a short password', { email: 'b@example.org', password: '12345' }, 'auth/weak-password'],
    [
      'a taken address',
      { email: 'singer@sonvel.test', password: 'secret-123' },
      'auth/email-already-in-use',
    ],
  ])('sign-up with %s is refused', async (_case, body, code) => {
    const answer = await post('/dev/auth/sign-up', body);
    expect(answer).toMatchObject({ status: 400, body: { error: { code } } });
  });

  test('malformed sign-in bodies are a 400', async () => {
    // The JSON is cut off in the middle, which must be answered as a bad request and not as a
    // server error. The second request parses well but lacks the password.
    const broken = await client.call('POST', '/dev/auth/sign-in', {
      body: '{"email":',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(broken.status).toBe(400);
    expect((await post('/dev/auth/sign-in', { email: 'a@example.org' })).status).toBe(400);
  });

  test('a password reset mail goes out only for a known address; the answer is the same', async () => {
    const known = await post('/dev/auth/send-password-reset', { email: 'singer@sonvel.test' });
    const unknown = await post('/dev/auth/send-password-reset', { email: 'nobody@example.org' });
    expect([known.status, unknown.status]).toEqual([200, 200]);
    // Equal answers keep a caller from learning whether the address is known; the difference shows
    // in the outbox alone, which holds one message for two requests.
    expect(known.body).toEqual(unknown.body);
    expect(client.service.outbox().map((m) => [m.to, m.kind])).toEqual([
      ['singer@sonvel.test', 'reset-password'],
    ]);
  });

  test('the reset link leads to a form that sets the new password and ends old sessions', async () => {
    // Opened before the reset, so that the end of the test can show that the password change cut
    // it off.
    const old = client.service.signInAs('singer@sonvel.test');
    await post('/dev/auth/send-password-reset', { email: 'singer@sonvel.test' });
    const link = lastLink('singer@sonvel.test');
    const form = await fetch(link);
    // Opening the link just shows the form and must not use up the code, which the submission
    // below still needs.
    expect(await form.text()).toContain('name="newPassword"');

    // The code is taken from the link and posted form-encoded, the way a browser submits an HTML
    // form.
    const oobCode = new URL(link).searchParams.get('oobCode')!;
    const submitted = await fetch(`${client.service.url}/dev/auth/reset-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ oobCode, newPassword: 'a-new-password' }).toString(),
    });
    expect(submitted.status).toBe(200);
    expect(await submitted.text()).toContain('Password changed');

    expect(
      (await post('/dev/auth/sign-in', { email: 'singer@sonvel.test', password: 'sing-2027' }))
        .status,
    ).toBe(400);
    expect(
      (await post('/dev/auth/sign-in', { email: 'singer@sonvel.test', password: 'a-new-password' }))
        .status,
    ).toBe(200);
    // The clock has not been moved, so this token has not run out by age; the 401 comes from the
    // password change.
    expect((await client.call('GET', '/dev/auth/user', { token: old.idToken })).status).toBe(401);
    // The link is used up.
    const again = await post('/dev/auth/reset-password', {
      oobCode,
      newPassword: 'third-password',
    });
    // The second try goes to the same endpoint as JSON, which is why the refusal can be read as an
    // error code here and not as a page.
    expect(again.body).toMatchObject({ error: { code: 'auth/invalid-action-code' } });
  });

  test('a reset link expires after an hour', async () => {
    await post('/dev/auth/send-password-reset', { email: 'singer@sonvel.test' });
    const oobCode = new URL(lastLink('singer@sonvel.test')).searchParams.get('oobCode');
    // One millisecond past the hour. An outdated code has its own error, distinct from the one for
    // a code already used.
    client.service.advanceTime(60 * 60 * 1000 + 1);
    const answer = await post('/dev/auth/reset-password', { oobCode, newPassword: 'too-late-1' });
    expect(answer).toMatchObject({
      status: 400,
      body: { error: { code: 'auth/expired-action-code' } },
    });
  });
});

describe('phone number', () => {
  // Confirming takes two halves that arrive by different routes: the verification id from the
  // answer and the code from the message. The returned pair can be posted as it stands.
  async function requestCode(phoneNumber = '+447700900123') {
    const answer = await post<{ verificationId: string }>('/dev/auth/phone/send-code', {
      phoneNumber,
    });
    expect(answer.status).toBe(200);
    const code = client.service.outbox(phoneNumber).at(-1)!.code!;
    expect(code).toMatch(/^\d{6}$/);
    return { verificationId: answer.body.verificationId, code };
  }

  test('the code from the outbox signs in; the same number signs in to the same account', async () => {
    const first = await requestCode();
    const session = await post('/dev/auth/phone/confirm', first);
    expect(session.status).toBe(200);
    expect(session.body.user).toMatchObject({
      phoneNumber: '+447700900123',
      email: null,
      isAnonymous: false,
      providerData: [{ providerId: 'phone', uid: '+447700900123', phoneNumber: '+447700900123' }],
    });
    // Uses a new verification for the same number, so the equal uid shows that the account is
    // found by number and not created again.
    const again = await post('/dev/auth/phone/confirm', await requestCode());
    expect(again.body.user.uid).toBe(session.body.user.uid);
  });

  // In turn: no leading plus, a zero straight after the plus, spaces between the digits, and just
  // four digits.
  test.each(['07700900123', '+0123456789', '+44 7700 900123', '+1234'])(
    'the number %s is refused as invalid',
    async (phoneNumber) => {
      const answer = await post('/dev/auth/phone/send-code', { phoneNumber });
      expect(answer).toMatchObject({
        status: 400,
        body: { error: { code: 'auth/invalid-phone-number' } },
      });
    },
  );

  test('too many codes for one number are refused', async () => {
    // The helper expects a 200 for its request, so this also proves that the first five codes are
    // granted; the sixth is refused.
    for (let i = 0; i < 5; i += 1) await requestCode();
    const answer = await post('/dev/auth/phone/send-code', { phoneNumber: '+447700900123' });
    expect(answer).toMatchObject({
      status: 429,
      body: { error: { code: 'auth/too-many-requests' } },
    });
  });

  test('a wrong code can be corrected; an expired one cannot', async () => {
    // A single wrong guess leaves the verification usable, so the same id is accepted with the
    // right code afterwards.
    const { verificationId, code } = await requestCode();
    const wrong = await post('/dev/auth/phone/confirm', {
      verificationId,
      code: code === '000000' ? '111111' : '000000',
    });
    expect(wrong.body).toMatchObject({ error: { code: 'auth/invalid-verification-code' } });
    expect((await post('/dev/auth/phone/confirm', { verificationId, code })).status).toBe(200);

    const late = await requestCode('+15555550100');
    // Codes last five minutes. This one was never tried, so its age is the reason for the refusal.
    client.service.advanceTime(5 * 60 * 1000 + 1);
    const expired = await post('/dev/auth/phone/confirm', late);
    expect(expired.body).toMatchObject({ error: { code: 'auth/code-expired' } });
  });
});

describe('guests, tokens and the current user', () => {
  test('a guest sign-in makes a new anonymous account each time', async () => {
    const a = await post('/dev/auth/anonymous');
    const b = await post('/dev/auth/anonymous');
    expect(a.body.user).toMatchObject({ isAnonymous: true, email: null, providerData: [] });
    // Two guests must not share an account, or they would see each other's data.
    expect(a.body.user.uid).not.toBe(b.body.user.uid);
    // A guest's token has to work on the group endpoints as well, not just on the account ones.
    expect((await client.call('GET', '/v3/user/groups', { token: a.body.idToken })).status).toBe(
      200,
    );
  });

  test('tokens are random, and an expired identity token is renewed with the refresh token', async () => {
    const one = await post('/dev/auth/sign-in', {
      email: 'singer@sonvel.test',
      password: 'sing-2027',
    });
    const two = await post('/dev/auth/sign-in', {
      email: 'singer@sonvel.test',
      password: 'sing-2027',
    });
    // Both sign-ins use the same account and password, so a token derived from those alone would
    // repeat.
    expect(one.body.idToken).not.toBe(two.body.idToken);
    expect(one.body.idToken.length).toBeGreaterThanOrEqual(40);

    // Identity tokens last 3600 seconds, so 3,600,001 ms makes this one stale. The refresh token
    // must outlive it, or the renewal below would fail.
    client.service.advanceTime(60 * 60 * 1000 + 1);
    const stale = await client.call('GET', '/dev/auth/user', { token: one.body.idToken });
    expect(stale).toMatchObject({
      status: 401,
      body: { error: { code: 'auth/user-token-expired' } },
    });
    const renewed = await post('/dev/auth/token', { refreshToken: one.body.refreshToken });
    expect(renewed.status).toBe(200);
    // Renewal replaces the identity token and hands back the same refresh token, so the one the
    // app has stored stays valid.
    expect(renewed.body.refreshToken).toBe(one.body.refreshToken);
    expect(
      (await client.call('GET', '/dev/auth/user', { token: renewed.body.idToken })).status,
    ).toBe(200);

    const unknown = await post('/dev/auth/token', { refreshToken: 'made-up' });
    expect(unknown).toMatchObject({
      status: 400,
      body: { error: { code: 'auth/invalid-refresh-token' } },
    });
  });

  test('signing out ends both tokens', async () => {
    const session = client.service.signInAs('u-singer');
    // The identity token travels with the request and the refresh token in the body, so the
    // service learns of both and can end both.
    const out = await post(
      '/dev/auth/sign-out',
      { refreshToken: session.refreshToken },
      session.idToken,
    );
    expect(out.status).toBe(200);
    expect((await client.call('GET', '/v3/user/groups', { token: session.idToken })).status).toBe(
      401,
    );
    expect((await post('/dev/auth/token', { refreshToken: session.refreshToken })).status).toBe(
      400,
    );
  });

  test('deleting the account needs a recent sign-in and takes its data with it', async () => {
    // Gives the account a membership and a playlist first, so that the deletion has data to
    // remove.
    client.service.setMembership('u-singer', 'demo', 'alt');
    await post(
      '/v3/user/playlists',
      { id: 'SV_9', name: 'Mine' },
      client.service.signInAs('u-singer').idToken,
    );

    // With a limit of 60,000 ms, a session 60,001 ms old is too old for deletion, yet its token is
    // far from its one-hour expiry. That is why the refusal is a 403 and not a 401.
    client.service.setRecentLoginMaxAge(60_000);
    const session = client.service.signInAs('u-singer');
    client.service.advanceTime(60_001);
    const refused = await client.call('DELETE', '/dev/auth/user', { token: session.idToken });
    expect(refused).toMatchObject({
      status: 403,
      body: { error: { code: 'auth/requires-recent-login' } },
    });

    // Token lifetime is separate from the sign-in age: a fresh sign-in may delete.
    const fresh = await post('/dev/auth/sign-in', {
      email: 'singer@sonvel.test',
      password: 'sing-2027',
    });
    const deleted = await client.call('DELETE', '/dev/auth/user', { token: fresh.body.idToken });
    expect(deleted.status).toBe(200);
    expect((await client.call('GET', '/dev/auth/user', { token: fresh.body.idToken })).status).toBe(
      401,
    );
    // The password was right a moment ago, so this 400 shows that the account itself is gone and
    // not just its tokens.
    expect(
      (await post('/dev/auth/sign-in', { email: 'singer@sonvel.test', password: 'sing-2027' }))
        .status,
    ).toBe(400);

    // The singer can no longer ask, so another account looks for the deleted account's playlist.
    const director = client.service.signInAs('u-director').idToken;
    const playlists = await client.call<Record<string, unknown>>('GET', '/v3/user/playlists', {
      token: director,
    });
    expect(playlists.body).not.toHaveProperty('SV_9');
  });

  test('the recent-login age can be set over HTTP', async () => {
    // With a limit of zero, a sign-in one millisecond old is already too old. The clock is moved
    // over HTTP too, so the test covers both control endpoints.
    await post('/dev/control/recent-login-age', { ms: 0 });
    const session = client.service.signInAs('u-singer');
    await post('/dev/control/advance-time', { ms: 1 });
    const refused = await client.call('DELETE', '/dev/auth/user', { token: session.idToken });
    expect(refused.status).toBe(403);
  });
});

test('passwords are kept as salted scrypt hashes', async () => {
  const a = await hashPassword('secret-123');
  const b = await hashPassword('secret-123');
  // The scheme name is followed by two parts separated by dollar signs.
  expect(a).toMatch(/^scrypt\$[\w-]+\$[\w-]+$/);
  expect(a).not.toContain('secret-123');
  // The same password hashed twice gives different strings because of the salt, so hashes cannot
  // be compared with each other; checking has to go through verifyPassword.
  expect(a).not.toBe(b);
  expect(await verifyPassword('secret-123', a)).toBe(true);
  expect(await verifyPassword('secret-124', a)).toBe(false);
});
