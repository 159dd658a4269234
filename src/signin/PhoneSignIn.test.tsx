/*
 * Drives the phone sign-in screen as a member would, by typing into labelled fields and pressing
 * buttons, with a fake authentication module answering the calls. The code-step tests first pass
 * through the number step, then read the sent code back from the fake's list of messages. A
 * failure or a held request has to be set on the fake before the press that is to meet it. Console
 * warnings are captured for each test, so that what gets logged can be checked too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as auth from '../platform/auth/fake';
import { button, pressAndSettle, renderSignIn, SIGNED_IN } from './renderSignIn';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const phoneScreen = () => renderSignIn([{ name: 'signin-phone' }]);
const smsCodes = () => auth.sentMessages().filter((m) => m.kind === 'sms');

/**
 * The number goes in before the press because the button is disabled while the field is empty.
 */
async function requestCode(number: string) {
  await fireEvent.changeText(screen.getByLabelText('Phone number'), number);
  await pressAndSettle('Request verification code');
}

describe('number step', () => {
  test('asks for a code for the number in international form and shows the code step', async () => {
    await phoneScreen();
    expect(screen.getByText('Please enter your phone number')).toBeOnTheScreen();
    expect(button('Request verification code')).toBeDisabled();
    await requestCode('07700 900123');
    // Comparing the whole list also proves that one press sends one message. The national zero is
    // gone: 07700 900123 became +44 and 7700900123.
    expect(smsCodes()).toEqual([{ kind: 'sms', to: '+447700900123', code: expect.any(String) }]);
    expect(
      screen.getByText('Please enter the verification code that was sent to your phone number'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter verification code')).toBeOnTheScreen();
  });

  test('the country picker changes the calling code', async () => {
    await phoneScreen();
    await fireEvent.press(screen.getByLabelText('Country: United Kingdom +44'));
    await fireEvent.changeText(screen.getByPlaceholderText('Enter country name'), 'germ');
    await fireEvent.press(screen.getByLabelText('Germany +49'));
    expect(screen.getByLabelText('Country: Germany +49')).toBeOnTheScreen();
    await requestCode('030 1234567');
    expect(smsCodes()[0]?.to).toBe('+49301234567');
  });

  test('signs out whoever is signed in first', async () => {
    auth.signInAs({ isAnonymous: true });
    await renderSignIn([{ name: 'signin-phone' }], { root: false });
    await requestCode('07700 900123');
    // Only the first two calls are compared, as the order is the point: the sign-out must come
    // before the request.
    expect(auth.authCalls().slice(0, 2)).toEqual(['signOut', 'signInWithPhoneNumber']);
  });

  // The first two codes have texts of their own; the third stands for every other code, which is
  // shown in brackets after a general text.
  test.each([
    ['auth/invalid-phone-number', 'Invalid phone number'],
    ['auth/too-many-requests', 'Please try again later'],
    ['auth/quota-exceeded', 'Unexpected error (auth/quota-exceeded)'],
  ] as const)('a request failing with %s shows "%s" and can be made again', async (code, text) => {
    auth.failNext('signInWithPhoneNumber', code);
    await phoneScreen();
    await requestCode('07700 900123');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('phone sign-in failed', code);
    expect(button('Request verification code')).toBeEnabled();

    // The primed failure covers one call, so this second request succeeds. The old error must be
    // gone by then, as it is cleared when a request starts.
    await pressAndSettle('Request verification code');
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByLabelText('Enter verification code')).toBeOnTheScreen();
  });

  test('the button stays disabled while a request runs', async () => {
    const release = auth.holdNext('signInWithPhoneNumber');
    await phoneScreen();
    await fireEvent.changeText(screen.getByLabelText('Phone number'), '07700 900123');
    // The press waits for its handler, which waits for the held request: check meanwhile.
    const pressing = fireEvent.press(button('Request verification code'));
    // A zero timer lets the handler run up to the held request and the disabled state render
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(button('Request verification code')).toBeDisabled();
    release();
    await pressing;
    expect(screen.getByLabelText('Enter verification code')).toBeOnTheScreen();
  });
});

describe('code step', () => {
  async function atCodeStep() {
    await phoneScreen();
    await requestCode('07700 900123');
    return smsCodes()[0]?.code ?? '';
  }
  const typeCode = (code: string) =>
    fireEvent.changeText(screen.getByLabelText('Enter verification code'), code);

  test('the right code signs the member in', async () => {
    const code = await atCodeStep();
    expect(button('Continue')).toBeDisabled();
    await typeCode(code);
    await pressAndSettle('Continue');
    expect(screen.getByText(SIGNED_IN)).toBeOnTheScreen();
  });

  test('a wrong code keeps the code step with "Code is invalid", and may be corrected', async () => {
    const code = await atCodeStep();
    await typeCode('000000');
    await pressAndSettle('Continue');
    expect(screen.getByText('Code is invalid')).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter verification code')).toBeOnTheScreen();
    // The code the member typed must not reach the log, even when it is refused.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('000000');

    // No new request is made here: the confirmation from the first one is still held and takes the
    // corrected code.
    await typeCode(code);
    await pressAndSettle('Continue');
    expect(screen.getByText(SIGNED_IN)).toBeOnTheScreen();
  });

  test('an expired code shows "Code has expired"', async () => {
    await atCodeStep();
    // Set after the code step is reached, since the number request would otherwise use up the
    // failure. The fake raises it on confirming, under the name of the sign-in call.
    auth.failNext('signInWithPhoneNumber', 'auth/code-expired');
    await typeCode('123456');
    await pressAndSettle('Continue');
    expect(screen.getByText('Code has expired')).toBeOnTheScreen();
  });
});
