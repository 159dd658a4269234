/*
 * Drives the dev control endpoints over HTTP and checks their effect through the addresses the app
 * itself reads, or through the in-process service. All tests use one client and one frozen clock,
 * so times the service fills in can be compared exactly. Most tests set something with a control,
 * read it back as a signed-in user, and end with malformed or unknown input that must answer 400
 * or 404. Some expectations build on the calls before them in the same test, so the order of the
 * steps matters.
 */
import { DEFAULT_AUTH_SETTINGS } from './auth';
import { startClientPerFile } from './testClient';

/**
 * Months count from 0 in Date.UTC, so this is 5 January 2027, 12:00 UTC.
 */
const NOW = Date.UTC(2027, 0, 5, 12);
const client = startClientPerFile({ now: () => NOW });
const control = <T = Record<string, unknown>>(path: string, body: unknown) =>
  client.call<T>('POST', `/dev/control/${path}`, { body });
const asDirector = () => client.service.signInAs('director@sonvel.test').idToken;

test('a notification added over HTTP reaches the members of its group', async () => {
  const added = await control('notifications', {
    group: 'demo',
    title: 'Rehearsal moved',
    body: 'Thursday at 8 pm',
    trackID: 't-ave-maria',
  });
  // No id or timestamp was sent: the route makes up an id and takes the timestamp from the service
  // clock, hence NOW.
  expect(added).toMatchObject({
    status: 200,
    body: { id: expect.any(String), timestamp: NOW, trackID: 't-ave-maria' },
  });
  const listed = await client.call<unknown[]>('GET', '/v3/user/notifications', {
    token: asDirector(),
  });
  // The control answers with the very record it stored, and the newest notification is last in the
  // list.
  expect(listed.body.at(-1)).toEqual(added.body);
  // Here the required "body" field is missing; the next request is complete but names an unknown
  // group, hence 404 and not 400.
  expect((await control('notifications', { group: 'demo', title: 'x' })).status).toBe(400);
  expect((await control('notifications', { group: 'nope', title: 'x', body: 'y' })).status).toBe(
    404,
  );
});

test('memberships are set by e-mail or uid: a part, no part, a manager, or none', async () => {
  const groups = async (email: string) =>
    (
      await client.call('GET', '/v3/user/groups', {
        token: client.service.signInAs(email).idToken,
      })
    ).body;
  // An empty voice means a member without a part, whereas null further down ends the membership.
  const set = await control('memberships', {
    user: 'singer@sonvel.test',
    group: 'demo',
    voice: '',
    manager: true,
  });
  // The user was named by e-mail, but the answer gives the uid it was resolved to.
  expect(set.body).toEqual({ user: 'u-singer', group: 'demo', voice: '' });
  expect(await groups('singer@sonvel.test')).toEqual({
    demo: { voice: '', name: 'Sonvel Demo Choir' },
  });
  const managed = await client.call('GET', '/v3/manage/group', {
    token: client.service.signInAs('u-singer').idToken,
  });
  expect(managed.body).toEqual({ demo: { name: 'Sonvel Demo Choir' } });

  await control('memberships', { user: 'u-singer', group: 'demo', voice: null });
  expect(await groups('singer@sonvel.test')).toEqual({});
  expect(
    (await control('memberships', { user: 'nobody@x.org', group: 'demo', voice: '' })).status,
  ).toBe(404);
  // A voice must be a string or null, so a number is refused before any membership changes.
  expect((await control('memberships', { user: 'u-singer', group: 'demo', voice: 3 })).status).toBe(
    400,
  );
});

test('notes are set and removed over HTTP', async () => {
  const notes = () => client.call('GET', '/v3/tracks/t-locus-iste/notes', { token: asDirector() });
  await control('notes', {
    group: 'demo',
    track: 't-locus-iste',
    markdown: '**Count** the rests.',
    lastUpdatedBy: 'Tenor section',
  });
  // No time was sent, so the route fills in the service clock as an ISO string, here
  // 2027-01-05T12:00:00.000Z.
  expect((await notes()).body).toEqual({
    markdown: '**Count** the rests.',
    lastUpdatedBy: 'Tenor section',
    lastUpdatedTime: new Date(NOW).toISOString(),
  });
  await control('notes', { group: 'demo', track: 't-locus-iste', markdown: null });
  // After removal the author and time are gone as well, not just the text.
  expect((await notes()).body).toEqual({ markdown: '' });
});

test('a start-up failure is handed out for the launches asked, then no more', async () => {
  const set = await control('startup-failure', { step: 'getPlaylists', times: 2 });
  expect(set.body).toMatchObject({ step: 'getPlaylists', errorCode: 'UNEX99' });
  const read = async () => (await client.call('GET', '/dev/startup-failure')).body;
  const failure = {
    step: 'getPlaylists',
    errorCode: 'UNEX99',
    errorMessage: 'The start-up step getPlaylists failed (dev control)',
  };
  // Reading is what uses a launch up: with times 2, two reads get the failure and the third gets
  // null. An extra read added here would shift the later expectations.
  expect(await read()).toEqual({ failure });
  expect(await read()).toEqual({ failure });
  expect(await read()).toEqual({ failure: null });

  // Without "times" the failure has no count and lasts until it is deleted; three reads in a row
  // stand for that.
  await control('startup-failure', { step: 'loadAppPreferences', errorCode: 'ASYN01' });
  for (let i = 0; i < 3; i += 1) {
    expect(await read()).toMatchObject({ failure: { errorCode: 'ASYN01' } });
  }
  await client.call('DELETE', '/dev/control/startup-failure');
  expect(await read()).toEqual({ failure: null });
  // Zero launches is refused, since the count must be a whole number of at least 1.
  expect((await control('startup-failure', { step: 'x', times: 0 })).status).toBe(400);
});

describe('push messages for signed-in browsers', () => {
  test('each account collects its own messages once, by kind', async () => {
    const director = asDirector();
    const collect = async (path: string, token = director) =>
      (await client.call<Record<string, unknown>>('GET', path, { token })).body;
    await control('push', {
      user: 'director@sonvel.test',
      data: { title: 'New notes', body: 'Ave Maria', trackID: 't-ave-maria' },
    });
    await control('push', { user: 'u-director', data: { trackID: 't-elegie' }, kind: 'opened' });
    await control('push', { user: 'u-director', data: { trackID: 't-zadok' }, kind: 'initial' });
    await control('push', { user: 'u-singer', data: { title: 'For the singer' } });
    // The pending list spans accounts and kinds: three messages for the director and one for the
    // singer.
    expect((await client.call<unknown[]>('GET', '/dev/control/push')).body).toHaveLength(4);

    // Asking for one kind takes that kind alone; the foreground message stays queued and turns up
    // in the next collection.
    expect(await collect('/dev/push?kinds=opened')).toEqual({
      messages: [expect.objectContaining({ kind: 'opened', data: { trackID: 't-elegie' } })],
    });
    await control('push', { user: 'u-director', data: { trackID: 't-elegie' }, kind: 'opened' });
    // Without "kinds" both the foreground and the opened messages are taken. The initial one is
    // held back for its own address, and the opened one collected above does not return; the one
    // listed here was sent after that.
    expect(await collect('/dev/push')).toEqual({
      messages: [
        {
          id: expect.any(Number),
          kind: 'message',
          messageId: expect.stringMatching(/^dev-push-/),
          data: { title: 'New notes', body: 'Ave Maria', trackID: 't-ave-maria' },
          notification: { title: 'New notes', body: 'Ave Maria' },
          sentAt: expect.any(String),
        },
        expect.objectContaining({ kind: 'opened', notification: null }),
      ],
    });
    expect(await collect('/dev/push')).toEqual({ messages: [] });
    expect(await collect('/dev/push/initial')).toMatchObject({
      message: { data: { trackID: 't-zadok' } },
    });
    expect(await collect('/dev/push/initial')).toEqual({ message: null });
    // The director's collecting has left the singer's message in the queue.
    expect(client.service.pendingPush()).toEqual([
      expect.objectContaining({ uid: 'u-singer', data: { title: 'For the singer' } }),
    ]);
  });

  test('collecting needs a valid identity token', async () => {
    expect((await client.call('GET', '/dev/push')).status).toBe(401);
  });

  // The first three bodies are malformed: a data value that is not text, an unknown kind, and a
  // notification that is not an object. The last is well formed but names an unknown user, hence
  // 404.
  test.each([
    [{ user: 'u-director', data: { trackID: 3 } }, 400],
    [{ user: 'u-director', data: {}, kind: 'later' }, 400],
    [{ user: 'u-director', data: {}, notification: 'x' }, 400],
    [{ user: 'nobody', data: {} }, 404],
  ])('a malformed message is refused: %j', async (body, status) => {
    expect((await control('push', body)).status).toBe(status);
  });
});

test('the throttle control answers with the setting in force', async () => {
  const answer = await control('throttle', { chunkSize: 2048, chunkDelayMs: 50 });
  expect(answer.body).toEqual({ chunkSize: 2048, chunkDelayMs: 50 });
  expect((await control('throttle', { chunkDelayMs: 'slow' })).status).toBe(400);
});

test('the recent-login age control answers with the age in force and the one it replaced', async () => {
  // Zero is a valid age and not a missing value. The first answer expects the default of 300000 ms
  // as the previous age, so nothing may change this setting earlier in the file; the second shows
  // that 0 really was in force.
  expect((await control('recent-login-age', { ms: 0 })).body).toEqual({
    ms: 0,
    previousMs: DEFAULT_AUTH_SETTINGS.recentLoginMaxAgeMs,
  });
  expect((await control('recent-login-age', { ms: 90000 })).body).toEqual({
    ms: 90000,
    previousMs: 0,
  });
  expect((await control('recent-login-age', { ms: 'soon' })).status).toBe(400);
});
