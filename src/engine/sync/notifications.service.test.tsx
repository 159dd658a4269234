/** Notifications from the stand-in group service into the v4 store. */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { signOut } from '../../platform/auth/fake';
import { setBuildConfig } from '../../platform/config/fake';
import { pushListenerCounts, pushMessage, receiveMessage } from '../../platform/push/fake';
import { setNotifications, setUser } from '../store/actions';
import { createSonvelStore, type SonvelStore } from '../store/createStore';
import { fetchHistoricNotifications, useHistoricNotifications } from './notifications';
import {
  closedAddress,
  recordRequests,
  requestsSettled,
  withStandInService,
  type RecordedRequest,
} from './testing/standIn';

const standIn = withStandInService();
let log: jest.SpyInstance;
let requests: RecordedRequest[];
let store: SonvelStore;

/**
 * Taken while the module loads, before a `recordRequests()` has run, so that the requests of
 * `served` stay out of the counts below.
 */
const unrecordedFetch = globalThis.fetch;

/** The notifications as the stand-in sends them to the director (a request nobody records). */
async function served(): Promise<unknown> {
  const token = standIn.service.signInAs('u-director').idToken;
  const answer = await unrecordedFetch(`${standIn.service.url}/v3/user/notifications`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return answer.json();
}

beforeEach(() => {
  standIn.signIn('u-director');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new store for each test, so that no notifications or user carry over from the one before.
  store = createSonvelStore();
  requests = recordRequests();
});
afterEach(() => jest.restoreAllMocks());

describe('fetchHistoricNotifications', () => {
  const earlier = [{ id: 'n0', title: 'Earlier', body: '', timestamp: 1 }];

  test('puts the list into the store as received, with the bearer header', async () => {
    await fetchHistoricNotifications(store.dispatch);
    const expected = await served();
    // Guards the comparison that follows: an empty list could equal a store that was never written
    // to. An answer that is not a list gives `false` here and fails as well.
    expect(Array.isArray(expected) && expected.length).toBeGreaterThan(0);
    expect(store.getState().library.notifications).toEqual(expected);
    expect(new Headers(requests[0]?.init?.headers).get('authorization')).toMatch(/^Bearer /);
  });

  // The third column is the first argument of the expected log call. The answer that is not JSON
  // ends in the catch, as `response.json()` rejects, and so shares its message with the two cases
  // where no answer arrives.
  test.each([
    [
      'a status other than 200',
      async () => void standIn.service.addFault({ path: '/v3/user/notifications', status: 503 }),
      'unexpected response',
    ],
    [
      'a 200 answer that is not a list',
      async () => void standIn.service.addFault({ path: '/v3/user/notifications', json: {} }),
      'unexpected response: the notifications are not a list',
    ],
    [
      'a 200 answer that is not JSON',
      async () => void standIn.service.addFault({ path: '/v3/user/notifications', notJson: true }),
      'unable to fetch notifications',
    ],
    ['nobody signed in', () => signOut(), 'unable to fetch notifications'],
    [
      'a failed request',
      async () => void setBuildConfig({ SONVEL_API_URL: await closedAddress() }),
      'unable to fetch notifications',
    ],
  ])('on %s, logs and leaves the list as it was', async (_name, arrange, logged) => {
    // Starts from a list that is not empty, so that emptying it on failure would show.
    store.dispatch(setNotifications(earlier));
    await arrange();
    // The hook calls this function without awaiting it, so a rejection would be left unhandled
    // there.
    await expect(fetchHistoricNotifications(store.dispatch)).resolves.toBeUndefined();
    expect(store.getState().library.notifications).toEqual(earlier);
    expect(log.mock.calls.map((c) => c[0])).toContain(logged);
  });
});

describe('useHistoricNotifications', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // Counts the notification requests alone, whatever else has been recorded.
  const notificationRequests = () => requests.filter((r) => r.url.endsWith('/notifications'));

  test('fetches at once and on every foreground push message while a user is signed in', async () => {
    // The uid is set before rendering, so the first run of the effect already fetches and
    // subscribes.
    store.dispatch(setUser({ uid: 'u-director' }));
    const { unmount } = await renderHook(() => useHistoricNotifications(), { wrapper });
    // The hook gives back no promise to wait for, so the test waits for the recorded requests
    // instead, inside `act` because their answers update the store.
    await act(() => requestsSettled(requests));
    expect(notificationRequests()).toHaveLength(1);
    expect(store.getState().library.notifications).toEqual(await served());

    // Added after the first fetch has been checked, so that only a second fetch can bring `n-new`
    // into the store. The push message itself carries no id, and the hook does not read it.
    standIn.service.addNotification('demo', {
      id: 'n-new',
      title: 'Rehearsal moved',
      body: 'Thursday',
      timestamp: 1800000000000,
    });
    await act(async () => {
      receiveMessage(pushMessage({ title: 'Rehearsal moved', body: 'Thursday' }));
      await requestsSettled(requests);
    });
    expect(notificationRequests()).toHaveLength(2);
    expect(store.getState().library.notifications).toContainEqual(
      expect.objectContaining({ id: 'n-new' }),
    );

    await unmount();
    // The effect returns the function that `onMessage` gave it, and unmounting runs that as the
    // cleanup.
    expect(pushListenerCounts().message).toBe(0);
  });

  test('does nothing while nobody is signed in, and ends its subscription when the uid changes', async () => {
    // The new store has no uid, so the effect returns before it fetches or subscribes.
    await renderHook(() => useHistoricNotifications(), { wrapper });
    expect(pushListenerCounts().message).toBe(0);
    expect(notificationRequests()).toHaveLength(0);

    await act(async () => {
      store.dispatch(setUser({ uid: 'u-director' }));
    });
    expect(pushListenerCounts().message).toBe(1);
    await act(async () => {
      // Clearing the uid runs the effect's cleanup, and the next run stops at the missing uid. The
      // fetch begun at sign-in is not cancelled, so the test lets it settle.
      store.dispatch(setUser({}));
      await requestsSettled(requests);
    });
    expect(pushListenerCounts().message).toBe(0);
    await act(async () => {
      receiveMessage(pushMessage({ title: 'x' }));
      await requestsSettled(requests);
    });
    // The one request is from the sign-in. A listener left behind would have made it two when the
    // message arrived.
    expect(notificationRequests()).toHaveLength(1);
  });
});
