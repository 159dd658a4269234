// Tour steps of the sign-in flow (both generations show it) and of the screens a member lands
// on after signing in.
import { signUpByEmail } from '../harness.mjs';

/**
 * Both welcome steps, v4 and v5, wait for this one text, so a change to the greeting has to be
 * made here once for the two.
 */
const WELCOME = 'Welcome to the Sonvel app';

/** From the welcome screen to "Sign up or log in", then one of its two lists. */
async function toList(page, list) {
  // Starts from the welcome screen, so a step has to call this before it leaves that screen. The
  // question awaited next proves that the choice has opened.
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByText('Do you already have an account?').waitFor();
  // An exact name is needed because Playwright otherwise matches part of a name: "Sign up" would
  // also fit "Sign up with email". Nothing waits for the list after this click, so each caller
  // waits for, or clicks, something in it.
  if (list) await page.getByRole('button', { name: list, exact: true }).click();
}

/** @type {import('../../scripts/tour.mjs').TourStep[]} */
export const steps = [
  {
    name: 'welcome',
    screen: 'Welcome',
    generation: 'v4',
    route: 'welcome',
    shows: 'The first screen of a person who is not signed in, with "Get started".',
    async reach({ page }) {
      // Nothing is clicked here: the step relies on the app already standing at the welcome
      // screen.
      await page.getByText(WELCOME).waitFor();
    },
  },
  {
    name: 'welcome',
    screen: 'Welcome',
    generation: 'v5',
    route: 'welcome',
    shows: 'The same first screen inside the v5 tree, in the v5 theme.',
    async reach({ page }) {
      await page.getByText(WELCOME).waitFor();
    },
  },
  {
    name: 'signuplogin',
    screen: 'Sign up or log in',
    generation: 'v4',
    route: 'signuplogin',
    shows: 'The choice between "Log in" (existing account) and "Sign up" (new user).',
    async reach({ page }) {
      // With null the last click is skipped, so the step ends on the question that toList has
      // already waited for.
      await toList(page, null);
    },
  },
  {
    name: 'signup',
    screen: 'Sign up',
    generation: 'v4',
    route: 'signup',
    shows: 'The ways to sign up: e-mail, phone number, Apple, Google and as a guest.',
    async reach({ page }) {
      await toList(page, 'Sign up');
      // The guest entry is what sets this list apart from the log-in list, so waiting for it also
      // confirms which list opened.
      await page.getByRole('button', { name: /Sign in as a guest/ }).waitFor();
    },
  },
  {
    name: 'login',
    screen: 'Log in',
    generation: 'v4',
    route: 'login',
    shows: 'The ways to log in: e-mail, phone number, Apple and Google (no guest).',
    async reach({ page }) {
      await toList(page, 'Log in');
      await page.getByRole('button', { name: /Sign in with phone number/ }).waitFor();
    },
  },
  {
    name: 'email-sign-up',
    screen: 'E-mail sign-up',
    generation: 'v4',
    route: 'signin-email',
    shows: 'The e-mail form in sign-up mode: address, password and its confirmation.',
    async reach({ page }) {
      await toList(page, 'Sign up');
      await page.getByRole('button', { name: /Sign up with email/ }).click();
      // Both e-mail steps share the route signin-email. The confirmation field marks the sign-up
      // mode of the form.
      await page.getByLabel('Confirm your password').waitFor();
    },
  },
  {
    name: 'email-log-in',
    screen: 'E-mail log-in',
    generation: 'v4',
    route: 'signin-email',
    shows: 'The e-mail form in log-in mode, filled in, with "Reset password".',
    async reach({ page }) {
      await toList(page, 'Log in');
      await page.getByRole('button', { name: /Sign in with email/ }).click();
      // Each fill waits for its field, so no separate wait is needed. The form is left filled in
      // and is not submitted.
      await page.getByLabel('Enter your email').fill('singer@sonvel.test');
      await page.getByLabel('Enter your password').fill('sing-2027');
    },
  },
  {
    name: 'email-pending',
    screen: 'Pending verification',
    generation: 'v4',
    route: 'signin-email',
    shows: 'After a sign-up: the wait for the address to be verified, with "Re-send email".',
    async reach({ page }) {
      // The time in milliseconds makes the address new on each run, so a repeated run does not
      // sign up with one used before. The step adds no wait, so the picture shows the state the
      // helper leaves.
      await signUpByEmail(page, `tour.${Date.now()}@example.org`, 'rehearse-every-week');
    },
  },
  {
    name: 'phone',
    screen: 'Phone sign-in',
    generation: 'v4',
    route: 'signin-phone',
    shows: 'The phone number field with its country picker and "Request verification code".',
    async reach({ page }) {
      await toList(page, 'Log in');
      await page.getByRole('button', { name: /Sign in with phone number/ }).click();
      await page.getByText('Please enter your phone number').waitFor();
    },
  },
  {
    name: 'phone-code',
    screen: 'Phone verification code',
    generation: 'v4',
    route: 'signin-phone',
    shows: 'After the code was requested: the field for the code sent to the phone.',
    async reach({ page }) {
      await toList(page, 'Log in');
      await page.getByRole('button', { name: /Sign in with phone number/ }).click();
      // The number is typed without a country code, which has its own picker beside the field.
      await page.getByPlaceholder('Phone number').fill('7700900123');
      await page.getByRole('button', { name: 'Request verification code' }).click();
      // The code field follows the request, hence the explicit limit of ten seconds. No code is
      // typed, so the step stops before any sign-in.
      await page.getByLabel('Enter verification code').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'guest',
    screen: 'Guest sign-in',
    generation: 'v4',
    route: 'signin-guest',
    shows: 'What a guest can and cannot do, and "Continue".',
    async reach({ page }) {
      await toList(page, 'Sign up');
      await page.getByRole('button', { name: /Sign in as a guest/ }).click();
      // The button is awaited but not pressed, which keeps the explanation for guests on the
      // screen.
      await page.getByRole('button', { name: 'Continue' }).waitFor();
    },
  },
  {
    name: 'signed-in',
    screen: 'v4 home (where a sign-in lands)',
    generation: 'v4',
    account: 'director',
    route: '(v4 root)',
    shows: 'Where the demo choir director lands in v4 after signing in: the playlists home.',
    async reach({ page }) {
      // The account is already signed in, so the step skips toList and only waits for the root
      // element of the v4 tree.
      await page.getByTestId('v4-app').waitFor();
    },
  },
  {
    name: 'signed-in',
    screen: 'v5 home (where a sign-in lands)',
    generation: 'v5',
    account: 'director',
    route: '(v5 root)',
    shows: 'Where the demo choir director lands in v5 after signing in: the home tabs.',
    async reach({ page }) {
      await page.getByTestId('home-tab-bar').waitFor();
    },
  },
];
