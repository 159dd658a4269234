/** The group listing, leaving a group and a group's parts, against the stand-in group service. */
import { signOut } from '../../platform/auth/fake';
import { setBuildConfig } from '../../platform/config/fake';
import { fetchGroupListing, leaveGroup, orderedVoices } from './groupListing';
import { fetchMemberships } from './memberships';
import { closedAddress, recordRequests, withStandInService } from './testing/standIn';

/**
 * These tests cover three separate functions. The listing is read without signing in and checked
 * entry by entry, leaving a group needs a signed-in member, and `orderedVoices` works on a plain
 * snapshot without any request.
 */
const standIn = withStandInService();

afterEach(() => jest.restoreAllMocks());

describe('fetchGroupListing', () => {
  test('gives every group with its name, the open group with its password, asking afresh', async () => {
    // A fixed clock makes the `time` value, and so the whole address, predictable.
    const requests = recordRequests();
    expect(await fetchGroupListing(() => 1767225600000)).toEqual({
      demo: {
        name: 'Sonvel Demo Choir',
        passwordHint: 'What every choir wants to do, in three words joined by hyphens',
      },
      open: { name: 'Open Sing Community', password: 'everyone-sings' },
    });
    expect(requests.map((r) => r.url)).toEqual([
      `${standIn.service.url}/v2/groups?time=1767225600000`,
    ]);
    // The listing is requested with the default header set, which is empty, so no token is sent.
    expect(new Headers(requests[0]?.init?.headers).get('authorization')).toBeNull();
  });

  test('reads the answer whatever its status, leaving out entries that are not listings', async () => {
    // The password 7 is not text and is dropped while its entry stays; "junk" is no map and c has
    // no name, so both go. One listing is left, which is enough to accept the answer despite the
    // 503.
    standIn.service.addFault({
      path: '/v2/groups',
      status: 503,
      json: { b: { name: 'Beta', password: 7 }, junk: 'x', c: { hint: 'no name' } },
    });
    expect(await fetchGroupListing()).toEqual({ b: { name: 'Beta' } });
  });

  test.each([
    ['an error body', { status: 500 }],
    ['a JSON list', { json: ['demo'] }],
    ['a body that is not JSON', { notJson: true }],
  ])('rejects %s', async (_case, fault) => {
    standIn.service.addFault({ path: '/v2/groups', ...fault });
    await expect(fetchGroupListing()).rejects.toThrow();
  });

  test('an empty map is an empty listing', async () => {
    // Only a map that has entries but no listing among them is rejected; with zero entries there
    // is nothing to mistake for an error body.
    standIn.service.addFault({ path: '/v2/groups', json: {} });
    expect(await fetchGroupListing()).toEqual({});
  });
});

describe('leaveGroup', () => {
  test('takes the member out of the group, its id sent as one segment', async () => {
    standIn.signIn('u-director');
    const requests = recordRequests();
    await leaveGroup('demo');
    // The slash is sent as %2F. The answer's status is not looked at, so the call resolves whether
    // or not such a group exists.
    await leaveGroup('de/mo');
    expect(requests.map((r) => [r.init?.method, r.url])).toEqual([
      ['DELETE', `${standIn.service.url}/v3/user/groups/demo`],
      ['DELETE', `${standIn.service.url}/v3/user/groups/de%2Fmo`],
    ]);
    expect(new Headers(requests[0]?.init?.headers).get('authorization')).toMatch(/^Bearer /);
    expect(await fetchMemberships()).toEqual({});
  });

  test.each([
    ['nobody is signed in', () => signOut()],
    ['the request fails', async () => setBuildConfig({ SONVEL_API_URL: await closedAddress() })],
  ])('rejects when %s', async (_case, arrange) => {
    standIn.signIn('u-director');
    // Runs after the sign-in so that `signOut` has a user to remove, and so that the second case
    // gets past the headers and fails on the request itself.
    await arrange();
    await expect(leaveGroup('demo')).rejects.toBeDefined();
  });
});

// In the first row "bar" has no display name and the second "sop" is a repeat, so four ids give
// two parts. In the last row the missing `voices` ends the work before the order is read.
test.each([
  [
    'voicesOrder, skipping ids without a display name',
    { voices: { alt: 'Alto', sop: 'Soprano' }, voicesOrder: ['sop', 'alt', 'bar', 'sop'] },
    [
      { id: 'sop', name: 'Soprano' },
      { id: 'alt', name: 'Alto' },
    ],
  ],
  [
    'the order of voices without voicesOrder',
    { voices: { ten: 'Tenor', bas: 'Bass' } },
    [
      { id: 'ten', name: 'Tenor' },
      { id: 'bas', name: 'Bass' },
    ],
  ],
  ['no parts without voices', { voicesOrder: ['sop'] }, []],
])('orderedVoices follows %s', (_case, snapshot, expected) => {
  expect(orderedVoices(snapshot)).toEqual(expected);
});
