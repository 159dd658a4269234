/** Setting up one group against the stand-in group service: passphrase, join, part, leaving. */
import React from 'react';
import { Platform, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SET_DATASOURCE, SYNC_RESOURCES } from '../../engine/store/actions';
import { setDataSource } from '../../engine/store/actions/preferences';
import { setProviderInProcess } from '../../engine/store/actions/setup';
import { createRecordingStore } from '../../engine/store/testing/recordingStore';
import { withSettledRequests } from '../../engine/store/testing/settledRequests';
import { fetchMemberships } from '../../engine/sync/memberships';
import { closedAddress, holdAnswers, withStandInService } from '../../engine/sync/testing/standIn';
import { setIdTokenSource } from '../../platform/auth/fake';
import { setBuildConfig } from '../../platform/config/fake';
import { renderV4 } from '../testing/renderV4';
import { ProviderSetupScreen } from './ProviderSetupScreen';

const standIn = withStandInService();
/**
 * Has no password field, so the screen starts by asking for the passphrase and shows the hint
 * under the field.
 */
const DEMO = {
  id: 'demo',
  name: 'Sonvel Demo Choir',
  passwordHint: 'What every choir wants to do, in three words joined by hyphens',
};
/**
 * Carries its own password, so the screen starts in "authenticating" and sends the join without
 * any input.
 */
const OPEN = { id: 'open', name: 'Open Sing Community', password: 'everyone-sings' };
const PASSPHRASE = 'sing-in-tune';

const network = withSettledRequests();
let consoleCalls: () => unknown[][];

beforeEach(() => {
  // Cancel, Continue and Try Again are drawn inside the screen only when the platform is not iOS.
  // The tests press those buttons, so the platform is fixed here, and the iOS test replaces it
  // again.
  jest.replaceProperty(Platform, 'OS', 'android');
  standIn.signIn('u-singer');
  const spies = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  // A function, not a list, so that the calls are gathered at the moment a test asks for them.
  consoleCalls = () => spies.flatMap((spy) => spy.mock.calls);
});

const deletes = () =>
  network.requests
    .filter((r) => r.init?.method === 'DELETE')
    .map((r) => r.url.replace(standIn.service.url, ''));

/** The set-up screen opened over another screen, as the group list opens it. */
async function openSetup(
  provider: Record<string, unknown>,
  route: 'provider-setup' | 'provider-setup-settings' = 'provider-setup',
) {
  const recording = createRecordingStore();
  // Sets the marker first, as the group list does before it navigates. The leaving tests wait for
  // it to become null again, which would prove nothing if it had started out null.
  recording.store.dispatch(setProviderInProcess(String(provider.id)));
  const view = await renderV4(<View />, {
    store: recording.store,
    routes: { [route]: ProviderSetupScreen as React.ComponentType },
  });
  // Navigating on top of an empty view gives goBack a screen to return to, which the tests see as
  // the route "under-test".
  await act(() => view.navigation.navigate(route, { provider }));
  return { ...view, ...recording };
}

/**
 * The text has to be entered before the press: Continue is disabled while the passphrase is empty.
 */
async function enterPassphrase(passphrase: string) {
  await fireEvent.changeText(screen.getByLabelText('Please enter password'), passphrase);
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
}

/** Waits, letting the screen render, until the condition holds. */
async function settle(what: string, condition: () => boolean): Promise<void> {
  await waitFor(
    () => {
      // Throwing is what makes waitFor try again; after five seconds this message becomes the
      // failure and names the missing event.
      if (!condition()) throw new Error(`still waiting for ${what}`);
    },
    { timeout: 5000 },
  );
}

describe('joining', () => {
  // The columns are the case, its preparation, the passphrase, the text shown and the status in
  // the console warning. The network failure expects 500 because the join settles with a status
  // instead of rejecting. The failing snapshot expects no warning: its join was answered with 200,
  // and the later error goes to console.log.
  test.each([
    ['the right passphrase', () => undefined, PASSPHRASE, 'Choose your preferred part', null],
    ['a wrong passphrase (403)', () => undefined, 'sing-out-of-tune', 'Incorrect password', 403],
    [
      'a refused token (401)',
      () => setIdTokenSource(async () => 'not-a-token'),
      PASSPHRASE,
      'Incorrect password',
      401,
    ],
    [
      'a failing service (500)',
      () => standIn.service.addFault({ path: '/v3/user/groups', method: 'POST', status: 500 }),
      PASSPHRASE,
      'Unable to verify credentials. Please check your Internet connection or try again later.',
      500,
    ],
    [
      'a network failure',
      async () => setBuildConfig({ SONVEL_API_URL: await closedAddress() }),
      PASSPHRASE,
      'Unable to verify credentials. Please check your Internet connection or try again later.',
      500,
    ],
    [
      'a failing snapshot',
      () => standIn.service.addFault({ path: '/v3/user/groups/demo/snapshot', status: 500 }),
      PASSPHRASE,
      'Unable to verify credentials. Please check your Internet connection or try again later.',
      null,
    ],
  ])('with %s shows its outcome', async (_case, arrange, passphrase, shown, warned) => {
    // Faults and the replaced address must be in place before the screen can send a request; it is
    // awaited because one case first has to obtain a closed address.
    await arrange();
    await openSetup(DEMO);
    await enterPassphrase(passphrase);
    await settle(shown, () => screen.queryByText(shown) !== null);
    const warnings = (console.warn as jest.Mock).mock.calls.map((call) => call.join(' '));
    // Compares the whole list, so a second join attempt with its own warning would fail the case
    // too. A wrong passphrase gives exactly ["Error 403"].
    expect(warnings).toEqual(warned === null ? [] : [`Error ${warned}`]);
  });

  test('offers the parts in the order of the group, the first highlighted; a wrong passphrase first is retried with an empty field', async () => {
    await openSetup(DEMO);
    expect(screen.getByText(DEMO.passwordHint)).toBeOnTheScreen();
    const field = screen.getByLabelText('Please enter password');
    expect(field.props).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    // An empty passphrase in the step "enter_password" makes canGoOn false.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();

    await enterPassphrase('sing-out-of-tune');
    await settle('the refusal', () => screen.queryByText('Incorrect password') !== null);
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Going on from a failed step clears the passphrase and returns to "enter_password"; it does
    // not send the refused text again.
    expect(screen.getByLabelText('Please enter password').props.value).toBe('');

    await enterPassphrase(PASSPHRASE);
    await settle('the parts', () => screen.queryByText('Choose your preferred part') !== null);
    const names = screen.getAllByText(/^(Soprano|Alto|Tenor|Bass)$/).map((t) => t.props.children);
    expect(names).toEqual(['Soprano', 'Alto', 'Tenor', 'Bass']);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState?.checked)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // Nothing logged carries the passphrase.
    expect(JSON.stringify(consoleCalls().map((call) => call.map(String)))).not.toContain(
      PASSPHRASE,
    );
  });

  test('an open group joins at once without asking; when that fails, Try Again asks with an empty field', async () => {
    // The fault is limited to one request, the join that opening the screen sends by itself.
    standIn.service.addFault({ path: '/v3/user/groups', method: 'POST', status: 500, times: 1 });
    await openSetup(OPEN);
    expect(screen.queryByLabelText('Please enter password')).toBeNull();
    await settle('the failure', () => screen.queryByText(/Unable to verify/) !== null);
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Even an open group asks after a failure: Try Again leads to the passphrase step, and the
    // known password is not filled in again.
    expect(screen.getByLabelText('Please enter password').props.value).toBe('');
  });
});

describe('choosing a part', () => {
  test('under the settings, tells the group service, configures the group, syncs and goes back', async () => {
    const view = await openSetup(DEMO, 'provider-setup-settings');
    await enterPassphrase(PASSPHRASE);
    await settle('the parts', () => screen.queryByText('Alto') !== null);
    await fireEvent.press(screen.getByText('Alto'));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Going back is the last step after a part is chosen, behind setupVoice and both dispatches,
    // so the state can be checked without further waiting.
    await settle('going back', () => view.routeName() === 'under-test');

    expect(view.store.getState().preferences.dataSources).toEqual({ demo: { voice: 'alt' } });
    expect(view.ofType(SET_DATASOURCE)).toHaveLength(1);
    expect(view.ofType(SYNC_RESOURCES)[0]).toMatchObject({ postSyncScanEnabled: true });
    expect(await fetchMemberships()).toEqual({ demo: { voice: 'alt', name: 'Sonvel Demo Choir' } });
    // Going back also fires the leaving guard. It finds a chosen part and returns before any
    // removal.
    expect(deletes()).toEqual([]);
  });

  test('on the gate, stays on the screen: the configured group changes the screen set', async () => {
    const view = await openSetup(OPEN);
    await settle('the parts', () => screen.queryByText('Harmony') !== null);
    // Pressed without touching a part, so the preselected one is taken: "mel" for this group.
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle(
      'the group',
      () => view.store.getState().preferences.dataSources.open !== undefined,
    );
    expect(view.store.getState().preferences.dataSources).toEqual({ open: { voice: 'mel' } });
    // Only the settings route calls goBack. Here the test renders a fixed set of routes, so the
    // screen stays where it is.
    expect(view.routeName()).toBe('provider-setup');
  });
});

describe('leaving before a part was chosen', () => {
  test('takes the member out of the group again and clears the marker', async () => {
    const view = await openSetup(DEMO);
    await enterPassphrase(PASSPHRASE);
    await settle('the parts', () => screen.queryByText('Choose your preferred part') !== null);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The guard clears the marker after the removal has been awaited, so once it is null the
    // DELETE has been sent and can be checked.
    await settle('the marker', () => view.store.getState().setup.providerInProcess === null);
    expect(deletes()).toEqual(['/v3/user/groups/demo']);
    expect(await fetchMemberships()).toEqual({});
    // The screen itself asks for a sync only after a part was chosen, so this one belongs to the
    // removal.
    expect(view.ofType(SYNC_RESOURCES)[0]).toMatchObject({ postSyncScanEnabled: true });
  });

  test('waits for the join under way before leaving the group', async () => {
    const view = await openSetup(DEMO);
    // Holds back the answer to the join alone; other requests pass. Installing it after opening is
    // early enough, because this group sends no join before a passphrase is entered.
    const held = holdAnswers(
      (url, init) => init?.method === 'POST' && url.endsWith('/v3/user/groups'),
    );
    await enterPassphrase(PASSPHRASE);
    await settle('the join request', () => held.length === 1);
    expect(screen.getByText('Retrieving configuration options')).toBeOnTheScreen();
    await act(() => view.navigation.goBack());
    // That nothing happens cannot be waited for as a condition, so a fixed 50 ms gives a premature
    // DELETE the time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(deletes()).toEqual([]);
    // The marker stays set as long as the guard is waiting for the join.
    expect(view.store.getState().setup.providerInProcess).toBe('demo');

    // Releasing the answer settles the join the guard awaits. Without that wait, the DELETE could
    // reach the service before the POST and the member would end up in the group after all.
    await act(async () => held[0]?.release());
    await settle('the marker', () => view.store.getState().setup.providerInProcess === null);
    expect(deletes()).toEqual(['/v3/user/groups/demo']);
    expect(await fetchMemberships()).toEqual({});
  });

  test('keeps a membership that is configured with a part by then', async () => {
    const view = await openSetup(DEMO);
    // Stands for the member's groups arriving while the screen is open. No part was chosen on the
    // screen, so only the guard's look into the store, made at leaving time, can keep the
    // membership.
    await act(async () => view.store.dispatch(setDataSource('demo', { voice: 'bas' })));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle('the marker', () => view.store.getState().setup.providerInProcess === null);
    expect(deletes()).toEqual([]);
    expect(view.store.getState().preferences.dataSources).toEqual({ demo: { voice: 'bas' } });
  });
});

// Takes the settings route because there the screen closes itself, which runs the leaving guard
// with a part already chosen.
test('after a part was chosen, leaving removes nothing', async () => {
  const view = await openSetup(OPEN, 'provider-setup-settings');
  await settle('the parts', () => screen.queryByText('Melody') !== null);
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settle('going back', () => view.routeName() === 'under-test');
  expect(deletes()).toEqual([]);
  expect(view.store.getState().preferences.dataSources).toEqual({ open: { voice: 'mel' } });
});

test('on iOS the forward action sits in the header, shown only while going on is possible', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const view = await openSetup(DEMO);
  expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  // A null title means that there is no forward action, the header's counterpart to a disabled
  // Continue.
  expect(view.routeParams().nextTitle).toBeNull();
  await fireEvent.changeText(screen.getByLabelText('Please enter password'), 'sing-out-of-tune');
  expect(view.routeParams().nextTitle).toBe('Next');

  // Setting nextRequested plays the part of a press on the header button, which is not drawn
  // inside the screen.
  await act(() => view.navigation.setParams({ nextRequested: true } as never));
  await settle('the refusal', () => screen.queryByText('Incorrect password') !== null);
  expect(view.routeParams().nextTitle).toBe('Retry');
  // This press only goes from the failure back to the empty field. The passphrase typed next needs
  // a press of its own to start the join.
  await act(() => view.navigation.setParams({ nextRequested: true } as never));
  await fireEvent.changeText(screen.getByLabelText('Please enter password'), PASSPHRASE);
  await act(() => view.navigation.setParams({ nextRequested: true } as never));
  await settle('the parts', () => screen.queryByText('Soprano') !== null);
  expect(view.routeParams().nextTitle).toBe('Next');
});
