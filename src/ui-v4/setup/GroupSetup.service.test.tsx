/**
 * The group list against the stand-in group service: the listing, the member's groups, the
 * switches; and inside the v4 root, where the first group's part opens the main screens with
 * the group's library and leaving the last group brings the gate back.
 */
import React from 'react';
import { Platform, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CONFIGURE_DATASOURCES, SYNC_RESOURCES } from '../../engine/store/actions';
import { setDataSource } from '../../engine/store/actions/preferences';
import { setProviderInProcess } from '../../engine/store/actions/setup';
import { createRecordingStore } from '../../engine/store/testing/recordingStore';
import { withSettledRequests } from '../../engine/store/testing/settledRequests';
import type { RootState } from '../../engine/store/types';
import { fetchMemberships } from '../../engine/sync/memberships';
import {
  holdAnswers,
  requestsSettled,
  withStandInService,
} from '../../engine/sync/testing/standIn';
import { getCurrentUser, signOut } from '../../platform/auth/fake';
import { getTracks } from '../../engine/store/selectors/library';
import { v4Navigation } from '../navigator/navigationRef';
import { afterStartup, renderSonvelApp } from '../navigator/testing';
import { renderV4 } from '../testing/renderV4';
import { GroupSetup } from './GroupSetup';

// Some waits below allow 5 or 10 seconds by themselves, which Jest's default limit of 5 seconds
// for a whole test would cut short.
jest.setTimeout(30_000);

const standIn = withStandInService();
/**
 * Keeps the requests made, which the tests count, search, and wait on until they have settled.
 */
const network = withSettledRequests();

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Keeps the output quiet, and lets the failed listing be checked by what it logs.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Stands in for both set-up routes; the tests check the route and its parameters, not the set-up
 * itself.
 */
const SetUpScreen = () => <View testID="set-up-screen" />;

/** The list under its route, opened over another screen. */
async function openList(
  route: 'group-setup' | 'manage-groups' = 'group-setup',
  initial?: (state: RootState) => RootState,
) {
  const recording = createRecordingStore(initial);
  const view = await renderV4(<View />, {
    store: recording.store,
    routes: {
      [route]: GroupSetup as React.ComponentType,
      'provider-setup': SetUpScreen,
      'provider-setup-settings': SetUpScreen,
    },
  });
  // The list is reached by navigation instead of being the first screen, so a screen lies beneath
  // it. Just the one list route asked for is registered, since its name decides how the list
  // behaves.
  await act(() => view.navigation.navigate(route));
  return { ...view, ...recording };
}

/**
 * The demo choir's row serves as the sign that the listing has arrived and been rendered.
 */
const rowsShown = () => waitFor(() => screen.getByText('Sonvel Demo Choir'), { timeout: 5000 });
const switchOf = (name: string) => screen.getByLabelText(name);
const toggle = async (name: string, value: boolean) => {
  await fireEvent(switchOf(name), 'valueChange', value);
  // Waits for one turn of the real event loop, so that work the switch has put off until after the
  // event is done before the checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
/**
 * A request without a method is a GET, as in fetch. The path may match anywhere in the address, so
 * a query or a longer path counts as well.
 */
const requested = (method: string, path: string) =>
  network.requests.filter((r) => (r.init?.method ?? 'GET') === method && r.url.includes(path));

test('lists the demo choir first under the note, each row open or not; a group in process shows selected', async () => {
  standIn.signIn('u-singer');
  // Only the marker is set here and no group is configured, yet the switch of "open" has to show
  // on.
  await openList('group-setup', (state) => ({
    ...state,
    setup: { providerInProcess: 'open' },
  }));
  // Checked before waiting for the rows, while the listing is still on its way.
  expect(screen.getByText('Retrieving groups')).toBeOnTheScreen();
  await rowsShown();
  expect(screen.getByText(/Is your group not listed\?/)).toBeOnTheScreen();
  // Matches come back in the order of the tree, so comparing the names also checks the order of
  // the rows.
  const names = screen.getAllByText(/^(Sonvel Demo Choir|Open Sing Community)$/);
  expect(names.map((text) => text.props.children)).toEqual([
    'Sonvel Demo Choir',
    'Open Sing Community',
  ]);
  expect(screen.getByText('Password required')).toBeOnTheScreen();
  expect(screen.getByText('Open group')).toBeOnTheScreen();
  expect(switchOf('Sonvel Demo Choir').props.on).toBe(false);
  expect(switchOf('Open Sing Community').props.on).toBe(true);
  // The gate's foot; the settings' list has none.
  expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Privacy Policy' })).toBeOnTheScreen();
});

test('an empty listing shows "Unexpected error" under the note', async () => {
  standIn.signIn('u-singer');
  // The request itself succeeds and merely lists no groups, which is a different case from the
  // failed listing in the next test.
  standIn.service.addFault({ path: '/v2/groups', json: {} });
  await openList('manage-groups');
  await waitFor(() => screen.getByText('Unexpected error'));
  expect(screen.getByText(/Is your group not listed\?/)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
});

test('a failed listing shows its message, and Try Again asks again', async () => {
  standIn.signIn('u-singer');
  // The fault answers once; the request made by "Try Again" then gets the real listing.
  standIn.service.addFault({ path: '/v2/groups', status: 500, times: 1 });
  await openList('manage-groups');
  const failed =
    'Failed retrieving groups. Please check your Internet connection or try again later.';
  await waitFor(() => screen.getByText(failed));
  expect(console.log).toHaveBeenCalledWith('unable to retrieve providers', expect.anything());
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await rowsShown();
  // One request failed and one was the retry; more would mean that the list asks again by itself.
  expect(requested('GET', '/v2/groups?time=')).toHaveLength(2);
});

// The same list serves the gate and the settings, and the route it is shown under selects the
// set-up route it opens.
test.each([
  ['group-setup', 'provider-setup'],
  ['manage-groups', 'provider-setup-settings'],
] as const)(
  'switching a group on under %s marks it in process and opens %s with its listing',
  async (route, next) => {
    standIn.signIn('u-singer');
    const view = await openList(route);
    await rowsShown();
    await toggle('Open Sing Community', true);
    expect(view.store.getState().setup.providerInProcess).toBe('open');
    expect(view.routeName()).toBe(next);
    expect(view.routeParams()).toEqual({
      provider: { id: 'open', name: 'Open Sing Community', password: 'everyone-sings' },
    });
  },
);

test('switching a group off leaves it at once, tells the group service, syncs with the scan and clears the marker', async () => {
  standIn.signIn('u-chorister');
  const view = await openList('manage-groups');
  // The member's groups come from the service after the mount. Switching off before they are
  // configured would leave nothing to remove.
  await waitFor(() =>
    expect(view.store.getState().preferences.dataSources).toEqual({
      demo: { voice: 'bas' },
      open: { voice: 'har' },
    }),
  );
  await rowsShown();
  // Syncs are counted from here on, so the requests begun by opening the list must have ended
  // first.
  await act(() => requestsSettled(network.requests));
  // Set by hand, so that its return to null at the end can be seen as an effect of leaving the
  // group.
  await act(async () => view.store.dispatch(setProviderInProcess('open')));
  const syncs = view.ofType(SYNC_RESOURCES).length;
  // Holding back the answer to the DELETE splits the sequence in two: what happens on the switch
  // itself, and what waits for the service.
  const held = holdAnswers((_url, init) => init?.method === 'DELETE');
  await toggle('Open Sing Community', false);
  expect(view.store.getState().preferences.dataSources).toEqual({ demo: { voice: 'bas' } });
  await waitFor(() => expect(held).toHaveLength(1));
  // The group is already gone from the store, but no sync may start before the service has
  // answered, as it could still find the member in the group.
  expect(view.ofType(SYNC_RESOURCES)).toHaveLength(syncs);
  expect(held[0]?.url).toBe(`${standIn.service.url}/v3/user/groups/open`);
  await act(async () => held[0]?.release());
  await waitFor(() => expect(view.store.getState().setup.providerInProcess).toBeNull());
  // Only the syncs after the earlier count are compared: exactly one, with the scan enabled.
  expect(view.ofType(SYNC_RESOURCES).slice(syncs)).toEqual([
    expect.objectContaining({ postSyncScanEnabled: true }),
  ]);
  // Asks the service itself, so the membership is shown to be gone there and not just in the
  // store.
  expect(Object.keys(await fetchMemberships())).toEqual(['demo']);
});

describe("the member's groups", () => {
  test.each([
    ['u-director', { demo: { voice: 'ten' } }],
    ['u-chorister', { demo: { voice: 'bas' }, open: { voice: 'har' } }],
    // Joined without a part: configured, the gate would open on a group the sync drops again.
    ['u-newcomer', {}],
  ])('configure the groups %s has a part in', async (uid, expected) => {
    standIn.signIn(uid);
    const view = await openList();
    await rowsShown();
    // Without this wait, the expectation that nothing is configured for the newcomer could pass
    // simply because the answer had not come yet.
    await act(() => requestsSettled(network.requests));
    expect(view.store.getState().preferences.dataSources).toEqual(expected);
    const configured = view.ofType(CONFIGURE_DATASOURCES);
    // A member with a part in some group gets one action for all groups together; with no such
    // group none is dispatched, not even an empty one.
    expect(configured).toEqual(
      uid === 'u-newcomer' ? [] : [expect.objectContaining({ isImage: true })],
    );
  });

  test('are not asked for while nobody is signed in', async () => {
    await signOut();
    // Makes sure that the precondition holds, since an empty list of requests proves nothing if
    // somebody is still signed in.
    expect(getCurrentUser()).toBeNull();
    await openList();
    await rowsShown();
    expect(requested('GET', '/v3/user/groups')).toEqual([]);
  });

  test('an answer that arrives after a set-up ended meanwhile changes nothing', async () => {
    standIn.signIn('u-singer');
    // Only the request for the memberships is held; the listing of groups is answered as usual.
    const held = holdAnswers((url) => url.endsWith('/v3/user/groups'));
    const view = await openList();
    await waitFor(() => expect(held).toHaveLength(1));
    // Takes the place of a set-up that finishes while the answer is under way. Applying the late
    // answer would overwrite the part just chosen with an older state.
    await act(async () => view.store.dispatch(setDataSource('open', { voice: 'mel' })));
    await act(async () => held[0]?.release());
    await act(() => requestsSettled(network.requests));
    expect(view.store.getState().preferences.dataSources).toEqual({ open: { voice: 'mel' } });
    expect(view.ofType(CONFIGURE_DATASOURCES)).toEqual([]);
  });
});

describe('inside the v4 root', () => {
  test('a new member joins the demo choir on the gate; its part opens the main screens with the library', async () => {
    standIn.signIn('u-singer');
    const app = await renderSonvelApp(afterStartup(false));
    // With no group configured the gate is the whole stack, so there is no main screen to go back
    // to.
    expect(app.stack()).toEqual(['group-setup']);
    await waitFor(() => screen.getByText('Sonvel Demo Choir'), { timeout: 5000 });
    await toggle('Sonvel Demo Choir', true);
    expect(app.stack()).toEqual(['group-setup', 'provider-setup']);
    expect(v4Navigation.getCurrentOptions()).toMatchObject({ title: 'Sonvel Demo Choir' });

    await fireEvent.changeText(screen.getByLabelText('Please enter password'), 'sing-in-tune');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => screen.getByText('Tenor'), { timeout: 5000 });
    await fireEvent.press(screen.getByText('Tenor'));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    // The gate and the set-up are gone from the stack, not covered by the main screen. The stack
    // changes as soon as the group is configured, while the tracks arrive with the sync, hence the
    // second and longer wait.
    await waitFor(() => expect(app.stack()).toEqual(['playlist-selector']), { timeout: 5000 });
    await waitFor(
      () => expect(getTracks(app.store.getState())['t-ave-maria']?.title).toBe('Ave Maria'),
      { timeout: 10_000 },
    );
    expect(app.store.getState().preferences.dataSources).toEqual({ demo: { voice: 'ten' } });
  });

  test('leaving the last group under the settings brings the gate back', async () => {
    // This member has a part in the demo choir alone, so leaving it leaves no group at all.
    standIn.signIn('u-director');
    const app = await renderSonvelApp(afterStartup(true));
    await act(() => v4Navigation.navigate('manage-groups'));
    await waitFor(() => screen.getByText('Sonvel Demo Choir'), { timeout: 5000 });
    await toggle('Sonvel Demo Choir', false);
    // The settings screens vanish with the main stack, although the switch was used from within
    // them.
    await waitFor(() => expect(app.stack()).toEqual(['group-setup']), { timeout: 5000 });
    // The gate can return before the service has been told, so the DELETE is looked for only after
    // the requests have settled.
    await act(() => requestsSettled(network.requests));
    expect(
      network.requests.some(
        (r) => r.init?.method === 'DELETE' && r.url.endsWith('/v3/user/groups/demo'),
      ),
    ).toBe(true);
  });
});
