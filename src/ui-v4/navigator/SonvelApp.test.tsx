/*
 * Drives the whole app over fake platform services and checks what it shows, dispatches and
 * reports: the stack of screens chosen from the store's state, the screen views sent on
 * navigation, the effects of push messages, and the user kept in the session. Rendered without a
 * state function the app starts at the splash; with `afterStartup(true)` it starts at the
 * playlists home. Requests fail at once, so the tests look at the sync actions dispatched, not at
 * their results. Tests that depend on delays install fake timers before rendering, so that the
 * app's own timers run on that clock.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import {
  onAppReady,
  onFatalError,
  removeDataSource,
  setProgressMessage,
  SHOW_TOAST,
  SHOW_TOAST_INTERNAL,
  SYNC_RESOURCES,
  TOAST_DURATION_LONG,
  VIEW_TRACK,
} from '../../engine/store';
import {
  analyticsCalls,
  failNextScreenView,
  holdNextScreenView,
} from '../../platform/analytics/fake';
import { signInAs, signOut } from '../../platform/auth/fake';
import { setBuildConfig } from '../../platform/config/fake';
import { openNotification, pushMessage, receiveMessage } from '../../platform/push/fake';
import { setSystemToastAvailable } from '../../platform/toast/fake';
import { closedAddress } from '../../engine/sync/testing/standIn';
import { v4Navigation } from './navigationRef';
import { afterStartup, renderSonvelApp } from './testing';

let log: jest.SpyInstance;
// The spies are set up anew for each test because `restoreAllMocks` removes them afterwards.
beforeEach(async () => {
  // Nothing these tests start may reach a service: every request fails at once.
  setBuildConfig({ SONVEL_API_URL: await closedAddress() });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Without the return to real timers, a test that installed the fake clock would leave the next one
// waiting on time that never advances.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returning an array from `flatMap` filters the calls and also narrows their type, so `name` can
 * be read without a cast.
 */
const screenViews = () =>
  analyticsCalls().flatMap((call) => (call.kind === 'screen' ? [call] : []));
/**
 * Other code may log too, so lines are picked by their prefix; `String` guards against a first
 * argument that is not text.
 */
const routeLines = () =>
  log.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('route change'));

describe('screen sets', () => {
  test('a failed start-up shows the fatal-error screen with its code, even before it was ready', async () => {
    const app = await renderSonvelApp();
    // The error arrives while the app is still at the splash, so it must take precedence over the
    // state of not being ready.
    await act(() => app.store.dispatch(onFatalError('ASYN01', 'storage unreadable')));
    expect(app.stack()).toEqual(['fatal-error']);
    expect(screen.getByText('Error Code: ASYN01')).toBeOnTheScreen();
    expect(screen.getByText('Error Message: storage unreadable')).toBeOnTheScreen();
  });

  test('the splash shows the progress message, then a ready store without groups shows group setup', async () => {
    const app = await renderSonvelApp();
    expect(app.stack()).toEqual(['splash-screen']);
    await act(() => app.store.dispatch(setProgressMessage('Indexing: 40%')));
    expect(screen.getByText('Indexing: 40%')).toBeOnTheScreen();
    await act(() => app.store.dispatch(onAppReady()));
    expect(app.stack()).toEqual(['group-setup']);
  });

  test('a configured store starts at the playlists home; leaving the last group replaces the whole stack', async () => {
    const app = await renderSonvelApp(afterStartup(true));
    expect(app.stack()).toEqual(['playlist-selector']);
    await act(() => v4Navigation.navigate('stack-settings'));
    await act(() => v4Navigation.navigate('manage-groups'));
    expect(app.stack()).toEqual(['playlist-selector', 'stack-settings', 'manage-groups']);
    // The screen on top was opened from a home that no longer applies without a group. The stack
    // must therefore hold group setup alone, with nothing beneath it to go back to.
    await act(() => app.store.dispatch(removeDataSource('demo')));
    expect(app.stack()).toEqual(['group-setup']);
  });

  test.each([
    ['ios', 'Playlists'],
    ['android', 'Sonvel Choir App'],
  ] as const)('on %s the playlists home is titled %s', async (os, title) => {
    // Both the platform and the configured name are set before rendering, so the title is right
    // from the first render.
    jest.replaceProperty(Platform, 'OS', os);
    setBuildConfig({ APP_NAME_LONG: 'Sonvel Choir App' });
    await renderSonvelApp(afterStartup(true));
    expect(v4Navigation.getCurrentOptions()).toMatchObject({ title });
  });
});

describe('screen views', () => {
  test('the first route sends none; each change of route name logs the line and sends one; a parameter change sends none', async () => {
    await renderSonvelApp(afterStartup(true));
    expect(screenViews()).toEqual([]);

    await act(() => v4Navigation.navigate('stack-settings'));
    expect(routeLines()).toEqual(['route change from <playlist-selector> to <stack-settings>']);
    expect(screenViews()).toEqual([
      { kind: 'screen', name: 'stack-settings', screenClass: 'stack-settings' },
    ]);

    await act(() => v4Navigation.navigate('playlist-viewer', { playlistID: 'p1' }));
    // This changes the navigation state but not the route's name, so it must not add a third view.
    await act(() => v4Navigation.setParams({ isEditingOrder: true }));
    expect(screenViews().map((view) => view.name)).toEqual(['stack-settings', 'playlist-viewer']);
  });

  test('a parameter change while the view is being sent reports the route once', async () => {
    await renderSonvelApp(afterStartup(true));
    // The view stays in flight until `release` is called, which leaves time for another navigation
    // change before it completes.
    const release = holdNextScreenView();
    await act(() => v4Navigation.navigate('playlist-viewer', { playlistID: 'p1' }));
    // This change arrives before the route counts as reported; comparing only with the last
    // completed report would send the same view twice.
    await act(() => v4Navigation.setParams({ title: 'Choir' }));
    await act(async () => release());
    // A further change after the release checks that the finished report was remembered.
    await act(() => v4Navigation.setParams({ isEditingOrder: true }));
    expect(screenViews().map((view) => view.name)).toEqual(['playlist-viewer']);
    expect(routeLines()).toHaveLength(1);
  });

  // The route last reported moves on only when a view succeeds. The second line therefore starts
  // from `playlist-selector`, although the user came from `stack-settings`.
  test('after a failed view the next change is reported from the older route', async () => {
    await renderSonvelApp(afterStartup(true));
    failNextScreenView();
    await act(() => v4Navigation.navigate('stack-settings'));
    await act(() => v4Navigation.navigate('about-app'));
    expect(routeLines()).toEqual([
      'route change from <playlist-selector> to <stack-settings>',
      'route change from <playlist-selector> to <about-app>',
    ]);
  });
});

describe('push messages in the foreground', () => {
  // Each message restarts the 500 ms delay. They arrive at 0, 200 and 400 ms, and the loop ends at
  // 600 ms, which is 200 ms after the last one.
  test('three messages within 400 ms give three toasts and one background sync, 500 ms after the last', async () => {
    jest.useFakeTimers();
    const app = await renderSonvelApp();
    for (const n of [1, 2, 3]) {
      await act(() => receiveMessage(pushMessage({ title: `Rehearsal ${n}`, body: 'moved' })));
      await act(() => jest.advanceTimersByTime(200));
    }
    expect(app.ofType(SHOW_TOAST)).toEqual(
      [1, 2, 3].map((n) => ({
        type: SHOW_TOAST,
        toastMessage: `Rehearsal ${n}: moved`,
        toastDuration: TOAST_DURATION_LONG,
      })),
    );
    // 200 + 299 = 499 ms since the last message, one short of the delay; the next step reaches 500
    // and the single sync goes out.
    await act(() => jest.advanceTimersByTime(299));
    expect(app.ofType(SYNC_RESOURCES)).toEqual([]);
    await act(() => jest.advanceTimersByTime(1));
    expect(app.ofType(SYNC_RESOURCES)).toEqual([
      { type: SYNC_RESOURCES, postSyncScanEnabled: false, backgroundSync: true },
    ]);
  });

  // A toast needs both a title and a body that are not empty, whereas the sync does not depend on
  // the message's content.
  test.each<[Record<string, string>, string]>([
    [{}, 'no data'],
    [{ title: '', body: 'moved' }, 'an empty title'],
    [{ title: 'Rehearsal' }, 'no body'],
  ])('a message with %j (%s) shows no toast but still syncs', async (data) => {
    jest.useFakeTimers();
    const app = await renderSonvelApp();
    await act(() => receiveMessage(pushMessage(data)));
    await act(() => jest.advanceTimersByTime(500));
    expect(app.ofType(SHOW_TOAST)).toEqual([]);
    expect(app.ofType(SYNC_RESOURCES)).toHaveLength(1);
  });

  test('where toasts are the app’s own, the snackbar shows the text as it is and clears it when it goes', async () => {
    jest.useFakeTimers();
    setSystemToastAvailable(false);
    const app = await renderSonvelApp();
    // The text holds markup and a link in Markdown form, so any interpretation would change it and
    // the exact match would fail.
    const text = '<b>Tonight</b>: bring [the scores](https://example.org)';
    await act(() =>
      receiveMessage(
        pushMessage({ title: '<b>Tonight</b>', body: 'bring [the scores](https://example.org)' }),
      ),
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The extra second leaves room for the snackbar to go after its full duration. Its going must
    // also dispatch a null message, or the store would still hold the old text.
    await act(() => jest.advanceTimersByTime(TOAST_DURATION_LONG + 1000));
    expect(app.ofType(SHOW_TOAST_INTERNAL).at(-1)).toMatchObject({ toastMessage: null });
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('push messages opened from the background', () => {
  // These names are inherited by every plain object, so a bare index into the tracks would find
  // something that is not a track. The lookup has to accept own keys only.
  test.each(['toString', 'constructor', '__proto__'])(
    'a message whose track id %s names no track of the library opens nothing',
    async (trackID) => {
      jest.useFakeTimers();
      const app = await renderSonvelApp(afterStartup(true));
      await act(async () => openNotification(pushMessage({ trackID })));
      expect(app.ofType(VIEW_TRACK)).toEqual([]);
      expect(app.stack()).toEqual(['playlist-selector']);
    },
  );
});

describe('the signed-in user', () => {
  test('the session holds the plain record of the user; a change to a user also syncs', async () => {
    jest.useFakeTimers();
    // Signing in before rendering covers a user who is already there when the app starts; this too
    // causes a sync after the delay.
    signInAs({ uid: 'u1', email: 'a@sonvel.test', emailVerified: true });
    const app = await renderSonvelApp();
    expect(app.store.getState().session.user).toEqual({
      uid: 'u1',
      email: 'a@sonvel.test',
      emailVerified: true,
      isAnonymous: false,
      providerData: [{ providerId: 'password' }],
    });
    await act(() => jest.advanceTimersByTime(500));
    expect(app.ofType(SYNC_RESOURCES)).toHaveLength(1);

    await act(() => signOut());
    await act(() => jest.advanceTimersByTime(500));
    // Signing out leaves an empty record rather than null, and the sync count stays at 1 because
    // there is no user to sync for.
    expect(app.store.getState().session.user).toEqual({});
    expect(app.ofType(SYNC_RESOURCES)).toHaveLength(1);

    // A different user raises the count to 2, so a sign-out in between does not stop later changes
    // from syncing.
    await act(() => signInAs({ uid: 'u2', email: 'b@sonvel.test', emailVerified: true }));
    await act(() => jest.advanceTimersByTime(500));
    expect(app.store.getState().session.user).toMatchObject({ uid: 'u2' });
    expect(app.ofType(SYNC_RESOURCES)).toHaveLength(2);
  });
});
