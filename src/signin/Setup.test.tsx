/*
 * Runs the whole sign-in flow with real navigation between its screens, while the platform modules
 * for authentication, Apple, Google, links and build configuration are fakes. The tests start from
 * a given stack of screens, press through the flow, and then check the route names, the visible
 * text or what the fakes recorded. The routes passed to renderSignIn are placed above "welcome",
 * which stays at the bottom. Settings, build configuration and provider outcomes are prepared
 * before rendering, so that the screens find them from the start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as apple from '../platform/appleSignIn/fake';
import * as auth from '../platform/auth/fake';
import { setBuildConfig } from '../platform/config/fake';
import * as google from '../platform/googleSignIn/fake';
import { openedUrls } from '../platform/links/fake';
import { get, put } from '../services/settings';
import { SONVEL_V5_PREVIEW_ENABLED } from '../services/settingKeys';
import { pressAndSettle, renderSignIn } from './renderSignIn';

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  log.mockRestore();
});

/**
 * Finds a button by its visible text and fires the press; tests that depend on later asynchronous
 * work follow it with an empty act.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('the flow', () => {
  test('leads from the welcome screen to the sign-up and log-in lists and back', async () => {
    const { stack } = await renderSignIn();
    expect(screen.getByText('Welcome to the Sonvel app')).toBeOnTheScreen();

    await press('Get started');
    expect(screen.getByText('Sign up or log in')).toBeOnTheScreen();
    expect(screen.getByText('Do you already have an account?')).toBeOnTheScreen();

    await press('Sign up');
    expect(stack()).toEqual(['welcome', 'signuplogin', 'signup']);
    for (const method of [
      'Sign up with email',
      'Sign up with phone number',
      'Sign in with Apple',
      'Sign in with Google',
      'Sign in as a guest',
    ]) {
      expect(screen.getByText(method)).toBeOnTheScreen();
    }

    await fireEvent.press(screen.getByLabelText('Back'));
    expect(stack()).toEqual(['welcome', 'signuplogin']);

    await press('Log in');
    expect(stack()).toEqual(['welcome', 'signuplogin', 'login']);
    expect(screen.getByText('Sign in with phone number')).toBeOnTheScreen();
    // The guest sign-in belongs to the sign-up list alone.
    expect(screen.queryByText('Sign in as a guest')).toBeNull();
  });

  test.each([
    ['Sign up', 'Sign up with email', 'Sign up with email', 'Set a password'],
    ['Log in', 'Sign in with email', 'Sign in with email', 'Enter your password'],
  ])('"%s" then "%s" opens the e-mail screen titled "%s"', async (list, method, title, field) => {
    await renderSignIn([{ name: 'signuplogin' }]);
    await press(list);
    await press(method);
    // The title repeats the text of the button just pressed, so more than one match is allowed.
    // The password label is what tells the two modes of the screen apart.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByLabelText(field)).toBeOnTheScreen();
  });

  test.each([
    [
      'Apple',
      'Sign in with Apple',
      () => apple.failNextAppleSignIn(apple.APPLE_SIGN_IN_ERROR.CANCELLED),
    ],
    ['Google', 'Sign in with Google', () => google.nextGoogleSignIn({ type: 'cancelled' })],
  ])(
    'cancelling the %s dialog leaves the member on the same screen',
    async (_provider, button, cancel) => {
      // Both providers are configured in both rows, so one test body serves either and the press
      // gets as far as the dialog.
      setBuildConfig({
        SONVEL_APPLE_SERVICE_ID: 'app.sonvel.signin',
        SONVEL_APPLE_REDIRECT_URL: 'https://auth.example.com/handler',
        SONVEL_GOOGLE_WEB_CLIENT_ID: 'web-client-1',
      });
      cancel();
      const { stack, toJSON } = await renderSignIn([{ name: 'signuplogin' }, { name: 'login' }]);
      // Comparing the whole rendered tree before and after shows that cancelling leaves no error
      // text or changed button behind, without naming what might have appeared.
      const before = JSON.stringify(toJSON());
      await pressAndSettle(button);
      expect(stack()).toEqual(['welcome', 'signuplogin', 'login']);
      expect(JSON.stringify(toJSON())).toBe(before);
      expect(auth.getCurrentUser()).toBeNull();
    },
  );

  test('a provider sign-in ends the flow through the root', async () => {
    setBuildConfig({ SONVEL_GOOGLE_WEB_CLIENT_ID: 'web-client-1' });
    await renderSignIn([{ name: 'signuplogin' }, { name: 'signup' }]);
    await pressAndSettle('Sign in with Google');
    // The flow does not navigate here itself; the text comes from the root, which reacts to the
    // new user.
    expect(screen.getByText('signed in')).toBeOnTheScreen();
  });
});

test('after a sign-out the flow starts again at "welcome"', async () => {
  const { stack } = await renderSignIn([
    { name: 'signuplogin' },
    { name: 'signup' },
    { name: 'signin-guest' },
  ]);
  await pressAndSettle('Continue');
  expect(screen.getByText('signed in')).toBeOnTheScreen();
  // The sign-out happens outside any press, so act is needed for the root to render the flow
  // again. Three screens lay above "welcome" before; none of them may come back.
  await act(() => auth.signOut());
  expect(screen.getByText('Welcome to the Sonvel app')).toBeOnTheScreen();
  expect(stack()).toEqual(['welcome']);
});

describe('awaiting e-mail verification', () => {
  test('a stored unverified user sees the welcome screen, then the wait in sign-up mode', async () => {
    auth.resetAuth({ started: false });
    // The user exists before anything is rendered, as after a restart of the app with an
    // unverified account.
    auth.signInAs({ email: 'new@example.com', password: 'secret-1', emailVerified: false });
    const { stack } = await renderSignIn();
    // Lets the effects and promises of the first render finish, among them the effect of the
    // welcome screen that opens the e-mail screen.
    await act(async () => {});
    expect(stack()).toEqual(['welcome', 'signin-email']);
    expect(screen.getByText('Pending verification')).toBeOnTheScreen();
    // This title is the sign of sign-up mode, in which the verification wait shows.
    expect(screen.getByText('Sign up with email')).toBeOnTheScreen();
  });

  test('signing in unverified on the sign-in screen switches that screen, never opens a second', async () => {
    auth.addAccount({ email: 'new@example.com', password: 'secret-1', emailVerified: false });
    const { stack } = await renderSignIn([
      { name: 'signuplogin' },
      { name: 'login' },
      { name: 'signin-email', params: { signUp: false } },
    ]);
    await fireEvent.changeText(screen.getByLabelText('Enter your email'), 'new@example.com');
    await fireEvent.changeText(screen.getByLabelText('Enter your password'), 'secret-1');
    await pressAndSettle('Sign in');

    // The welcome screen is still mounted at the bottom and reacts to the unverified user. It
    // finds the e-mail screen on top and changes its signUp parameter from false to true, so the
    // route appears once and not twice.
    expect(stack()).toEqual(['welcome', 'signuplogin', 'login', 'signin-email']);
    expect(screen.getByText('Pending verification')).toBeOnTheScreen();
    expect(screen.getByText('Sign up with email')).toBeOnTheScreen();
    // Exactly one message: switching the mode must not send a second verification mail.
    expect(auth.sentMessages()).toEqual([{ kind: 'verification', to: 'new@example.com' }]);
  });
});

describe('the footer', () => {
  test('inside v5 offers "Switch to v4", which stores false and goes away', async () => {
    await put(SONVEL_V5_PREVIEW_ENABLED, true);
    await renderSignIn();
    await act(async () => {});
    await press('Switch to v4');
    await act(async () => {});
    // The stored value must be false itself, not merely absent, so the choice is recorded.
    expect(await get(SONVEL_V5_PREVIEW_ENABLED)).toBe(false);
    expect(screen.queryByText('Switch to v4')).toBeNull();
  });

  test.each([
    ['false', false],
    ['absent', undefined],
  ])('with the switch %s never offers "Switch to v4"', async (_case, value) => {
    await put(SONVEL_V5_PREVIEW_ENABLED, value);
    await renderSignIn([{ name: 'signuplogin' }]);
    // Without this wait the test could pass just because the stored setting had not been read yet.
    await act(async () => {});
    expect(screen.queryByText('Switch to v4')).toBeNull();
  });

  test('opens the privacy policy and the terms on the product website', async () => {
    await renderSignIn();
    await pressAndSettle('Privacy Policy');
    await pressAndSettle('Terms and Conditions');
    // The list is compared in order and in full, so each press must open its own page and nothing
    // else.
    expect(openedUrls()).toEqual([
      'https://sonvel.app/privacy-policy',
      'https://sonvel.app/terms-and-conditions',
    ]);
  });
});
