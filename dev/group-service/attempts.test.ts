/*
 * Drives the limits on guessing phone codes, passwords and group passphrases through HTTP
 * requests, sequentially and in parallel. Requests go through one shared client, while its service
 * object supplies what a caller cannot get that way: the sent code, ready-made sessions and a
 * clock that can be moved. The tests depend on starting with unused attempt counts, since one
 * leaves the director account locked and the next signs in with it.
 */
import { startClientPerFile } from './testClient';

const client = startClientPerFile();

const post = (path: string, body: unknown, token?: string) =>
  client.call('POST', path, { body, token });

/**
 * Tallies answers by status, because parallel requests give no guarantee about which of them is
 * refused.
 */
const statuses = (answers: { status: number }[]) =>
  answers.reduce<Record<number, number>>((seen, a) => {
    seen[a.status] = (seen[a.status] ?? 0) + 1;
    return seen;
  }, {});

const tooMany = (code: string) => ({ status: 429, body: { error: { code } } });

test('a phone code takes five attempts; after that even the right code is refused', async () => {
  const phoneNumber = '+447700900123';
  const sent = await post('/dev/auth/phone/send-code', { phoneNumber });
  const { verificationId } = sent.body as { verificationId: string };
  const code = client.service.outbox(phoneNumber).at(-1)!.code!;
  // Picks a guess that differs from the real code even when that code happens to be all zeros.
  const wrong = code === '000000' ? '111111' : '000000';
  for (let i = 0; i < 5; i += 1) {
    const answer = await post('/dev/auth/phone/confirm', { verificationId, code: wrong });
    expect(answer.status).toBe(400);
  }
  const right = await post('/dev/auth/phone/confirm', { verificationId, code });
  expect(right).toMatchObject(tooMany('auth/too-many-requests'));

  // A new code starts afresh.
  const again = await post('/dev/auth/phone/send-code', { phoneNumber });
  // The new code is confirmed for the same number, so the spent attempts must not carry over to
  // it.
  const fresh = {
    verificationId: (again.body as { verificationId: string }).verificationId,
    code: client.service.outbox(phoneNumber).at(-1)!.code!,
  };
  expect((await post('/dev/auth/phone/confirm', fresh)).status).toBe(200);
});

test('parallel sign-ins cannot slip past the limit while passwords are being checked', async () => {
  const email = 'director@sonvel.test';
  const answers = await Promise.all(
    Array.from({ length: 40 }, (_, i) => post('/dev/auth/sign-in', { email, password: `g${i}` })),
  );
  // Forty requests start together: five reach the password check and fail with 400, the other 35
  // are turned away.
  expect(statuses(answers)).toEqual({ 400: 5, 429: 35 });
  expect(answers.find((a) => a.status === 429)).toMatchObject(tooMany('auth/too-many-requests'));
  const right = await post('/dev/auth/sign-in', { email, password: 'conduct-2027' });
  expect(right.status).toBe(429);
  // Another account is not held up.
  expect(
    (await post('/dev/auth/sign-in', { email: 'singer@sonvel.test', password: 'sing-2027' }))
      .status,
  ).toBe(200);
});

test('a right password within the limit signs in and starts the count afresh', async () => {
  const email = 'director@sonvel.test';
  for (let round = 0; round < 2; round += 1) {
    // Four wrong guesses and the right password make five attempts. If success did not clear the
    // count, the second round would start at five and its right password would get 429.
    for (let i = 0; i < 4; i += 1) await post('/dev/auth/sign-in', { email, password: 'wrong' });
    expect((await post('/dev/auth/sign-in', { email, password: 'conduct-2027' })).status).toBe(200);
  }
});

describe('group passphrases', () => {
  let singer: string;
  beforeEach(() => {
    singer = client.service.signInAs('singer@sonvel.test').idToken;
  });
  const join = (passphrase: string, token = singer, group = 'demo') =>
    post('/v3/user/groups', { group, passphrase }, token);

  test('a member has five guesses per group; parallel guesses are counted too', async () => {
    const answers = await Promise.all(Array.from({ length: 300 }, (_, i) => join(`guess-${i}`)));
    expect(statuses(answers)).toEqual({ 403: 5, 429: 295 });
    expect(answers.find((a) => a.status === 429)).toMatchObject(tooMany('too-many-requests'));
    expect((await join('sing-in-tune')).status).toBe(429);
    // An empty list shows that none of the guesses, nor the late right passphrase, made the singer
    // a member.
    expect((await client.call('GET', '/v3/user/groups', { token: singer })).body).toEqual({});

    // Another group, another member, and the same member a quarter of an hour later may try.
    expect((await join('everyone-sings', singer, 'open')).status).toBe(200);
    const newcomer = client.service.signInAs('newcomer@sonvel.test').idToken;
    expect((await join('sing-in-tune', newcomer)).status).toBe(200);
    // The limiter starts a new window when more than 15 minutes have passed since the first
    // counted attempt, hence the extra millisecond. Refused attempts do not move that start.
    client.service.advanceTime(15 * 60 * 1000 + 1);
    expect((await join('sing-in-tune')).status).toBe(200);
  });
});
