/*
 * Exercises accounts and groups over HTTP: access by token, listings, joining and leaving,
 * rehearsal notes, notifications, device registration and the rules for other origins. Two members
 * carry most tests. The director already belongs to the demo group and manages it, while the
 * singer starts in no group, so the same request can be shown succeeding for one and coming back
 * empty or refused for the other. Both sign in again before each test, and the joining tests rely
 * on the singer having no membership at their start.
 */
import { readSeed } from './server';
import { startClientPerFile } from './testClient';

const client = startClientPerFile();
let director: string;
let singer: string;

beforeEach(() => {
  // Fresh tokens for each test, so that none depends on one issued before another test moved the
  // service's clock.
  director = client.service.signInAs('director@sonvel.test').idToken;
  singer = client.service.signInAs('singer@sonvel.test').idToken;
});

describe('requests that need a bearer token', () => {
  test.each([
    ['GET', '/v3/user/groups'],
    ['POST', '/v3/user/groups'],
    ['POST', '/v3/user/groups/demo'],
    ['DELETE', '/v3/user/groups/demo'],
    ['GET', '/v3/user/groups/demo/snapshot?time=1&patchVersion=-1&apiVersion=3'],
    ['GET', '/v3/tracks/t-ave-verum/notes'],
    ['GET', '/v3/user/notifications'],
    ['GET', '/v3/user/playlists'],
    ['POST', '/v3/user/playlists'],
    ['POST', '/v3/user/playlists/SV_1767225600'],
    ['DELETE', '/v3/user/playlists/SV_1767225600'],
    ['GET', '/v4/user/playlists'],
    ['POST', '/v3/user/devices'],
    ['GET', '/v3/manage/group'],
  ])('%s %s answers 401 without a token and with a made-up one', async (method, path) => {
    // Only POST gets a body, since fetch rejects a GET that has one. The empty object lacks the
    // fields that joining requires, so a 401 instead of a 400 shows that the token is checked
    // first.
    const without = await client.call(method, path, { body: method === 'POST' ? {} : undefined });
    expect(without.status).toBe(401);
    expect(without.body).toEqual({
      error: { code: 'auth/invalid-user-token', message: expect.any(String) },
    });
    const madeUp = await client.call(method, path, { token: 'not-a-token' });
    expect(madeUp.status).toBe(401);
  });

  test('an expired identity token is refused', async () => {
    // Moves the service's clock, not the real one, by 3,600,001 ms: one millisecond more than an
    // hour.
    client.service.advanceTime(60 * 60 * 1000 + 1);
    const answer = await client.call('GET', '/v3/user/groups', { token: director });
    expect(answer.status).toBe(401);
    // The code differs from that of a made-up token, so a client can tell a sign-in that has run
    // out from one that was never valid.
    expect(answer.body).toMatchObject({ error: { code: 'auth/user-token-expired' } });
  });
});

test('the group listing shows the open group with its password and the closed one with its hint', async () => {
  const answer = await client.call('GET', `/v2/groups?time=${Date.now()}`);
  expect(answer.status).toBe(200);
  // The comparison is exact, so the test would also fail if the closed group's passphrase appeared
  // beside its hint.
  expect(answer.body).toEqual({
    demo: {
      name: 'Sonvel Demo Choir',
      passwordHint: 'What every choir wants to do, in three words joined by hyphens',
    },
    open: { name: 'Open Sing Community', password: 'everyone-sings' },
  });
});

test('the group ids list every group', async () => {
  const answer = await client.call('GET', `/v2/group-ids?time=${Date.now()}`);
  // Lists are matched by length and order even in toMatchObject, so an extra group or another
  // order fails.
  expect(answer).toMatchObject({ status: 200, body: ['demo', 'open'] });
});

test('the parts of a group carry long and short names; an unknown group is 404', async () => {
  const answer = await client.call('GET', '/v3/groups/demo/parts');
  expect(answer.body).toEqual({
    sop: { longName: 'Soprano', shortName: 'S' },
    alt: { longName: 'Alto', shortName: 'A' },
    ten: { longName: 'Tenor', shortName: 'T' },
    bas: { longName: 'Bass', shortName: 'B' },
  });
  expect((await client.call('GET', '/v3/groups/nope/parts')).status).toBe(404);
});

describe('joining, choosing a part and leaving', () => {
  test('a member joins with the passphrase, chooses a part and leaves again', async () => {
    // Establishes the starting point: if the singer were already a member, the listing after
    // joining would prove nothing.
    expect((await client.call('GET', '/v3/user/groups', { token: singer })).body).toEqual({});

    const join = await client.call('POST', '/v3/user/groups', {
      token: singer,
      body: { group: 'demo', passphrase: 'sing-in-tune' },
    });
    expect(join.status).toBe(200);
    // Joining does not choose a part; `voice` is an empty text until the next request sets it.
    expect((await client.call('GET', '/v3/user/groups', { token: singer })).body).toEqual({
      demo: { voice: '', name: 'Sonvel Demo Choir' },
    });

    // The part is given by its key in the group's parts, `alt`, and not by its long or short name.
    const voice = await client.call('POST', '/v3/user/groups/demo', {
      token: singer,
      body: { voice: 'alt' },
    });
    expect(voice.status).toBe(200);
    expect((await client.call('GET', '/v3/user/groups', { token: singer })).body).toEqual({
      demo: { voice: 'alt', name: 'Sonvel Demo Choir' },
    });

    // Joining again keeps the part.
    await client.call('POST', '/v3/user/groups', {
      token: singer,
      body: { group: 'demo', passphrase: 'sing-in-tune' },
    });
    // The repeated join sends no voice, so a service that wrote a new membership would reset this
    // to an empty text.
    expect((await client.call('GET', '/v3/user/groups', { token: singer })).body).toMatchObject({
      demo: { voice: 'alt' },
    });

    expect((await client.call('DELETE', '/v3/user/groups/demo', { token: singer })).status).toBe(
      200,
    );
    expect((await client.call('GET', '/v3/user/groups', { token: singer })).body).toEqual({});
  });

  test('the open group is joined with the password of its listing', async () => {
    // The listing calls this value `password`, whereas the join request expects it as
    // `passphrase`.
    const join = await client.call('POST', '/v3/user/groups', {
      token: singer,
      body: { group: 'open', passphrase: 'everyone-sings' },
    });
    expect(join.status).toBe(200);
  });

  // An empty passphrase is a well-formed but wrong answer, hence 403, while a number or a missing
  // group makes the request itself malformed, hence 400.
  test.each([
    [
      'a wrong passphrase',
      { group: 'demo', passphrase: 'sing-out-of-tune' },
      403,
      'wrong-passphrase',
    ],
    ['an empty passphrase', { group: 'demo', passphrase: '' }, 403, 'wrong-passphrase'],
    ['an unknown group', { group: 'nope', passphrase: 'x' }, 404, 'not-found'],
    ['no group', { passphrase: 'sing-in-tune' }, 400, 'bad-request'],
    ['a passphrase that is not text', { group: 'demo', passphrase: 7 }, 400, 'bad-request'],
  ])('joining with %s is refused', async (_case, body, status, code) => {
    const answer = await client.call('POST', '/v3/user/groups', { token: singer, body });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ error: { code } });
    // A refusal must also leave no trace: the singer is still in no group.
    expect((await client.call('GET', '/v3/user/groups', { token: singer })).body).toEqual({});
  });

  // One case for each check in parseJsonObject: text cut off in the middle, valid JSON that is a
  // list and not an object, and nothing at all.
  test.each([
    ['a body that is not JSON', '{"group": "demo",', 400],
    ['a JSON list', '["demo"]', 400],
    ['no body', undefined, 400],
  ])('joining with %s is a 400', async (_case, body, status) => {
    const answer = await client.call('POST', '/v3/user/groups', {
      token: singer,
      body,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(status);
  });

  // `toString` exists on every plain object through its prototype, so a part must be looked up
  // among the group's own keys; a bare property access would accept it.
  test.each([
    ['a part the group lacks', 'demo', { voice: 'descant' }, 400],
    ['a name every map inherits', 'demo', { voice: 'toString' }, 400],
    ['a group of which the member is not part', 'open', { voice: 'mel' }, 403],
    ['an unknown group', 'nope', { voice: 'sop' }, 404],
    ['no voice', 'demo', {}, 400],
  ])('choosing %s is refused', async (_case, group, body, status) => {
    // Sent as the director, who belongs to the demo group, so the refusals there come from the
    // voice and not from a missing membership.
    const answer = await client.call('POST', `/v3/user/groups/${group}`, {
      token: director,
      body,
    });
    expect(answer.status).toBe(status);
  });

  test('leaving an unknown group is a 404', async () => {
    expect((await client.call('DELETE', '/v3/user/groups/nope', { token: singer })).status).toBe(
      404,
    );
  });
});

test('managed groups list only the groups the member manages', async () => {
  expect((await client.call('GET', '/v3/manage/group', { token: director })).body).toEqual({
    demo: { name: 'Sonvel Demo Choir' },
  });
  // Managing nothing gives an empty map, not an error.
  expect((await client.call('GET', '/v3/manage/group', { token: singer })).body).toEqual({});
});

describe('rehearsal notes', () => {
  test('a member gets the notes of a track of the group in Markdown', async () => {
    const answer = await client.call<Record<string, unknown>>(
      'GET',
      '/v3/tracks/t-ave-verum/notes',
      { token: director },
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      markdown: expect.stringContaining('**before**'),
      lastUpdatedBy: 'The Director',
      lastUpdatedTime: expect.any(String),
    });
    // Also proves the text is a readable date: Date.parse gives NaN for anything else, and NaN is
    // not less than any number.
    expect(Date.parse(answer.body.lastUpdatedTime as string)).toBeLessThan(Date.now());
  });

  test('a track without notes answers an empty text', async () => {
    // The track exists and the member may see it, so missing notes are an empty text with 200,
    // unlike the 404 for an unknown track.
    const answer = await client.call('GET', '/v3/tracks/t-warm-up/notes', { token: director });
    expect(answer).toMatchObject({ status: 200, body: { markdown: '' } });
  });

  test('an unknown track, or one of a group the member is not in, is a 404', async () => {
    expect((await client.call('GET', '/v3/tracks/nope/notes', { token: director })).status).toBe(
      404,
    );
    // Another name that plain objects inherit: a lookup without an own-key check would find a
    // function here instead of no track.
    expect(
      (await client.call('GET', '/v3/tracks/constructor/notes', { token: director })).status,
    ).toBe(404);
    // A 404 and not a 403, so the answer is the same as for a track that does not exist and tells
    // the singer nothing about it.
    expect(
      (await client.call('GET', '/v3/tracks/t-ave-verum/notes', { token: singer })).status,
    ).toBe(404);
  });
});

test("notifications are those of the member's groups, some naming a track", async () => {
  const answer = await client.call<{ id: string; timestamp: number; trackID?: string }[]>(
    'GET',
    '/v3/user/notifications',
    { token: director },
  );
  expect(answer.status).toBe(200);
  // Compared with the seed itself, so adding a notification there needs no change here; the order
  // has to agree too.
  expect(answer.body.map((n) => n.id)).toEqual(
    readSeed().groups.demo!.notifications.map((n) => n.id),
  );
  expect(answer.body[1]).toEqual({
    id: 'n-demo-2',
    title: 'New recording',
    body: expect.any(String),
    timestamp: expect.any(Number),
    trackID: 't-ave-verum',
  });
  // A notification that concerns no track leaves the key out altogether and does not send null.
  expect(answer.body[0]).not.toHaveProperty('trackID');
  expect(answer.body[0]!.timestamp).toBeLessThan(answer.body[2]!.timestamp);
  expect((await client.call('GET', '/v3/user/notifications', { token: singer })).body).toEqual([]);
});

describe('device registration', () => {
  // The `token` in here identifies the push installation and is unrelated to the bearer token that
  // authorises the request.
  const registration = {
    token: 'push-installation-1',
    buildNumber: '12',
    appVersion: '1.0.0',
    systemVersion: '14',
    appId: 'app.sonvel',
    brand: 'Example',
    deviceType: 'Handset',
    deviceID: 'example-1',
    isEmulator: false,
    apiLevel: 34,
    platform: 'android',
    userInterface: 'Classic',
  };

  // For a string body without a content type, fetch adds text/plain by itself. The service has to
  // parse the text as JSON all the same, and keeps the type it received.
  test('a registration sent as JSON text without a content type is kept', async () => {
    const answer = await client.call('POST', '/v3/user/devices', {
      token: director,
      body: JSON.stringify(registration),
    });
    expect(answer.status).toBe(200);
    expect(client.service.devices('u-director')).toEqual([
      { registration, contentType: 'text/plain;charset=UTF-8', receivedAt: expect.any(Number) },
    ]);
  });

  test('the same push token registered again replaces the earlier record', async () => {
    // Both rounds send the same push token and differ only in `userInterface`, which shows
    // afterwards which record was kept.
    for (const userInterface of ['Classic', 'MaterialPreview']) {
      await client.call('POST', '/v3/user/devices', {
        token: director,
        body: { ...registration, userInterface },
      });
    }
    // A list of exactly one entry shows that the second registration replaced the first and was
    // not added to it.
    expect(client.service.devices('u-director').map((d) => d.registration.userInterface)).toEqual([
      'MaterialPreview',
    ]);
  });

  test('a registration without a push token is a 400', async () => {
    const answer = await client.call('POST', '/v3/user/devices', {
      token: director,
      body: { ...registration, token: '' },
    });
    expect(answer.status).toBe(400);
  });
});

test('browsers may call the service from another origin', async () => {
  // Mimics the question a browser asks before a cross-origin POST that carries an Authorization
  // header and a JSON body.
  const preflight = await fetch(`${client.service.url}/v3/user/groups`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://127.0.0.1:8080',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization, content-type',
    },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  // The header has to be named, because a "*" in the allowed headers does not cover Authorization.
  expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  const answer = await client.call('GET', '/v3/user/groups', { token: director });
  // The real answer needs the header as well as the preflight; without it the browser withholds
  // the answer from the page.
  expect(answer.headers.get('access-control-allow-origin')).toBe('*');
});

test('other origins may not read the dev outbox or use the controls', async () => {
  for (const [method, path] of [
    ['GET', '/dev/outbox.json'],
    ['GET', '/dev/outbox'],
    ['POST', '/dev/control/reset'],
  ]) {
    // For the control only the preflight is sent, so the reset itself is not carried out by this
    // test.
    const answer = await fetch(`${client.service.url}${path}`, {
      method: method === 'GET' ? 'GET' : 'OPTIONS',
      headers: { Origin: 'http://example.org', 'Access-Control-Request-Method': method! },
    });
    // The header must be absent altogether: that is what makes a browser keep the answer from a
    // page of another origin.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  }
});

test('an unknown address is a JSON 404', async () => {
  // Clients can read the same `{ error: { code, message } }` shape here as for other errors, not a
  // plain-text page.
  const answer = await client.call('GET', '/v3/nothing-here');
  expect(answer).toMatchObject({ status: 404, body: { error: { code: 'not-found' } } });
});
