/*
 * Renders the root component over fake auth, storage, locales and push, and reads from the screen
 * which of the three trees is up. A test first sets the user and the stored switch, then renders,
 * then changes one of them inside act and looks again. The v4 store is a single module-level
 * object shared by the tests, so they compare it with an earlier snapshot or set the language
 * first. Requests are recorded from before each render, which lets a test wait until the answers
 * its screens asked for have arrived.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import {
  holdAnswers,
  recordRequests,
  requestsSettled,
  withStandInService,
  type RecordedRequest,
} from '../engine/sync/testing/standIn';
import { resetAuth, setIdTokenSource, signInAs, startAuth } from '../platform/auth/fake';
import { changeDeviceLocales } from '../platform/locales/fake';
import { setTokenAvailable } from '../platform/push/fake';
import { holdNextStorage, setStoredText } from '../platform/storage/fake';
import { AppContainer, chooseRootTree } from './AppContainer';
import { getLocales, setLanguage } from '../services/i18n';
import { put } from '../services/settings';
import { store } from './v4/App';

const SWITCH = 'SONVEL_V5_PREVIEW_ENABLED';

// The trees shown fetch what their first screens list (groups, notifications) from the stand-in,
// where "member" is a guest.
const standIn = withStandInService();
/**
 * Replaced before each test; untilShown and the clean-up below both wait on the current list.
 */
let requests: RecordedRequest[] = [];
beforeEach(async () => {
  await standIn.service.createAccount({ uid: 'member' });
  // The screens register the device; these tests are about the root, not that.
  setTokenAvailable(false);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  requests = recordRequests();
});
// Answers that arrive late can still update mounted screens, so they are awaited inside act before
// the mocks are restored.
afterEach(async () => {
  await act(() => requestsSettled(requests));
  jest.restoreAllMocks();
});

/**
 * The sign-in flow is recognised by either of two texts, the welcome or the pending verification.
 * "nothing" means that none of the markers is on screen, so a blank root fails a test instead of
 * passing for a tree.
 */
const shown = () =>
  screen.queryByTestId('home-tab-bar')
    ? 'v5'
    : screen.queryByTestId('v4-app')
      ? 'v4'
      : screen.queryByText('Welcome to the Sonvel app') ||
          screen.queryByText('Pending verification')
        ? 'signin'
        : 'nothing';

/** Waits until the tree is shown and what its screens asked the stand-in for has arrived. */
async function untilShown(tree: 'v4' | 'v5') {
  await waitFor(() => expect(shown()).toBe(tree));
  await act(() => requestsSettled(requests));
}

describe('the root switch', () => {
  // In the last row the switch is the string "true": chooseRootTree compares strictly with the
  // boolean, so a signed-in member still gets v4.
  test.each([
    [false, undefined, 'signin'],
    [false, false, 'signin'],
    [false, true, 'v5'],
    [true, undefined, 'v4'],
    [true, false, 'v4'],
    [true, true, 'v5'],
    [true, 'true', 'v4'],
  ])('signed in %s, switch %j: %s', (signedIn, value, tree) => {
    expect(chooseRootTree(signedIn, value)).toBe(tree);
  });

  test('a first launch with nobody signed in shows the sign-in flow, with the chain run behind it', async () => {
    await render(<AppContainer />);
    expect(shown()).toBe('signin');
    expect(screen.getByText('Welcome to the Sonvel app')).toBeOnTheScreen();
    // Loading the v4 root module is what runs its start-up chain, so the session gets ready
    // although v4 is not shown.
    expect(store.getState().session.ready).toBe(true);
  });

  test('a member with the switch on sees the sign-in flow, then v4, then v5', async () => {
    // With auth not yet started the user is still unknown, which the root treats like nobody
    // signed in.
    resetAuth({ started: false });
    setIdTokenSource(async (uid) => standIn.service.signInAs(uid).idToken);
    setStoredText(SWITCH, 'true');
    // Every screen reading the switch (the root, the sign-in footer, ...) waits for it.
    const holds = Array.from({ length: 5 }, () => holdNextStorage('getItem', { key: SWITCH }));
    const releaseSwitch = () => holds.forEach((release) => release());
    await render(<AppContainer />);
    expect(shown()).toBe('signin');

    // The user is now known while the switch is still being read, so the root sees (true,
    // undefined) and picks v4.
    await act(async () => {
      signInAs({ uid: 'member', isAnonymous: true });
      startAuth();
    });
    await untilShown('v4');

    // Once the held reads finish, the stored text "true" arrives as the boolean and the root moves
    // on to v5.
    await act(async () => releaseSwitch());
    await untilShown('v5');
  });

  test('a member whose e-mail address is unverified gets the sign-in flow', async () => {
    // The switch is unset here, so getting "signin" means that useLoginUser gave null for this
    // user.
    signInAs({ email: 'new@example.org', emailVerified: false });
    await render(<AppContainer />);
    await waitFor(() => expect(screen.getByText('Pending verification')).toBeOnTheScreen());
    expect(shown()).toBe('signin');
  });

  test('the switch turned off from v5 shows v4 with the same store; turned on again, v5', async () => {
    signInAs({ uid: 'member', isAnonymous: true });
    await put(SWITCH, true);
    await render(<AppContainer />);
    await untilShown('v5');
    // Taken while v5 is shown, to be compared by identity after the switch to v4.
    const before = store.getState();
    // The v4 root fetches the notifications again: their answer waits until the states are compared.
    const notifications = holdAnswers((url) => url.includes('/notifications'));

    await act(() => put(SWITCH, false));
    expect(shown()).toBe('v4');
    // The same store: its library as it was; the v4 root only set the same user again.
    expect(store.getState().library).toBe(before.library);
    expect(store.getState().session).toEqual(before.session);
    // The held answers are let go inside act, or the clean-up would wait for requests that cannot
    // settle.
    await act(async () => notifications.forEach((answer) => answer.release()));

    await act(() => put(SWITCH, true));
    expect(shown()).toBe('v5');
  });

  test('signing out brings the sign-in flow back', async () => {
    signInAs({ uid: 'member', isAnonymous: true });
    await render(<AppContainer />);
    await untilShown('v4');
    await act(async () => resetAuth());
    expect(shown()).toBe('signin');
  });
});

describe('device locales', () => {
  // The language outlives a single test, so each one starts from "en".
  beforeEach(() => setLanguage({ language: 'en' }));

  test('a change while v4 is shown becomes the v4 locale', async () => {
    signInAs({ uid: 'member', isAnonymous: true });
    await render(<AppContainer />);
    await untilShown('v4');
    await act(async () => changeDeviceLocales(['de-AT', 'en-GB']));
    expect(store.getState().preferences.app.locale).toBe('de-AT');
    // Only the first device locale counts: "de-AT" gives its lower-cased tag and then the bare
    // language, and "en-GB" adds nothing.
    expect(getLocales()).toEqual(['de-at', 'de']);

    // An empty device list falls back to "en" instead of keeping the German locale.
    await act(async () => changeDeviceLocales([]));
    expect(store.getState().preferences.app.locale).toBe('en');
    expect(getLocales()).toEqual(['en']);
  });

  test('a change while v5 is shown changes nothing in the v4 preferences', async () => {
    signInAs({ uid: 'member', isAnonymous: true });
    await put(SWITCH, true);
    await render(<AppContainer />);
    await untilShown('v5');
    const locale = store.getState().preferences.app.locale;
    await act(async () => changeDeviceLocales(['fr-FR']));
    expect(store.getState().preferences.app.locale).toBe(locale);
    // Still the language set before the test, as French did not reach the v4 translations.
    expect(getLocales()).toEqual(['en']);
  });
});
