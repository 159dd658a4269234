/**
 * `SonvelApp` against the stand-in group service: the syncs it starts really fetch the library,
 * and an opened push message opens its track once a sync has brought it.
 */
import { act } from '@testing-library/react-native';
import { SYNC_DONE, SYNC_RESOURCES, VIEW_TRACK } from '../../engine/store';
import { getTracks } from '../../engine/store/selectors/library';
import { withSettledRequests } from '../../engine/store/testing/settledRequests';
import { until, withStandInService } from '../../engine/sync/testing/standIn';
import { openNotification, pushMessage, receiveMessage } from '../../platform/push/fake';
import { v4Navigation } from './navigationRef';
import { afterStartup, renderSonvelApp } from './testing';

// Several waits of up to 10 seconds each can follow one another in one test, more than Jest's
// default limit of five seconds allows.
jest.setTimeout(30_000);

const standIn = withStandInService();
withSettledRequests();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('an opened message for a track that only a sync brings opens the viewer once the sync stored it; a second one opens at once', async () => {
  standIn.signIn('u-director');
  const app = await renderSonvelApp(afterStartup(true));
  // Signing in syncs: the demo library arrives.
  await act(() =>
    until(
      () => app.store.getState().preferences.app.lastSyncTime !== null,
      'the first sync',
      10_000,
    ),
  );
  // Signing in has already caused syncs, so later checks count from this baseline instead of from
  // zero.
  const syncs = app.ofType(SYNC_RESOURCES).length;

  // The new track is a copy of an existing one under its own key, so it is complete apart from the
  // changed title. The app's library does not hold it yet.
  standIn.service.publishSnapshot('demo', (doc) => {
    doc.data['t-new'] = { ...structuredClone(doc.data['t-ave-verum']!), title: 'Lux Aeterna' };
  });
  await act(async () => openNotification(pushMessage({ trackID: 't-new' })));
  // The track is still unknown here, so the stack must stay at the home screen until the sync has
  // stored it.
  expect(app.stack()).toEqual(['playlist-selector']);

  await act(() => until(() => app.stack().includes('viewer'), 'the viewer', 10_000));
  // Opening the message costs exactly one sync beyond the baseline.
  expect(app.ofType(SYNC_RESOURCES)).toHaveLength(syncs + 1);
  expect(app.ofType(VIEW_TRACK)).toEqual([
    expect.objectContaining({
      track: expect.objectContaining({ id: 't-new', title: 'Lux Aeterna' }),
    }),
  ]);
  // The route carries the track itself as its params, and the header title matches that track's
  // title.
  expect(v4Navigation.getCurrentRoute()?.params).toMatchObject({
    id: 't-new',
    title: 'Lux Aeterna',
  });
  expect(v4Navigation.getCurrentOptions()).toMatchObject({ title: 'Lux Aeterna' });

  // The track is shown once: a later library change does not open it again.
  await act(() => v4Navigation.goBack());
  standIn.service.publishSnapshot('demo', (doc) => {
    doc.data['t-new']!.title = 'Lux Aeterna (new edition)';
  });
  // A message without data shows no toast but still starts a sync, which is how the changed title
  // gets fetched here. Had the opened track's id been kept after its first showing, this library
  // change would bring the viewer back.
  await act(async () => receiveMessage(pushMessage({})));
  await act(() =>
    until(
      () => getTracks(app.store.getState())['t-new']?.title !== 'Lux Aeterna',
      'the update',
      10_000,
    ),
  );
  expect(app.stack()).toEqual(['playlist-selector']);
  const syncsSoFar = app.ofType(SYNC_RESOURCES).length;

  await act(async () => openNotification(pushMessage({ trackID: 't-ave-verum' })));
  expect(v4Navigation.getCurrentRoute()?.params).toMatchObject({ id: 't-ave-verum' });
  // Waiting 700 ms outlasts the 500 ms by which a sync is delayed, so an unchanged count shows
  // that none was even scheduled for a track already in the library.
  await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
  expect(app.ofType(SYNC_RESOURCES)).toHaveLength(syncsSoFar);
  expect(app.ofType(VIEW_TRACK)).toHaveLength(2);
});

test('shown with a library last synchronised 31 minutes ago, it starts a background sync', async () => {
  // Nobody signed in: no user change starts one, and the sync ends at its first request.
  const lastSyncTime = Math.floor(Date.now() / 1000) - 31 * 60;
  // `lastSyncTime` counts whole seconds, so it lies 31 × 60 = 1,860 seconds back. It is part of
  // the initial state because the app must find the old time when it is first shown.
  const app = await renderSonvelApp((state) => {
    const ready = afterStartup(true)(state);
    const preferences = { ...ready.preferences, app: { ...ready.preferences.app, lastSyncTime } };
    return { ...ready, preferences };
  });
  // `SYNC_DONE` also arrives when a sync fails, so waiting for it keeps the sync from running on
  // past the test.
  await act(() => until(() => app.ofType(SYNC_DONE).length === 1, 'the end of the sync', 10_000));
  expect(app.ofType(SYNC_RESOURCES)).toEqual([
    { type: SYNC_RESOURCES, postSyncScanEnabled: false, backgroundSync: true },
  ]);
});
