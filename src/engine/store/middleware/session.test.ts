/*
 * Sends session actions through a complete store and checks where each effect lands: in the fake
 * system toast, in the session state behind the snackbar, or in the fake crash and analytics
 * services. A toast takes one of two routes, chosen by whether system toasts are available.
 */
import { analyticsCalls } from '../../../platform/analytics/fake';
import { crashUserId } from '../../../platform/crash/fake';
import { setSystemToastAvailable, shownSystemToasts } from '../../../platform/toast/fake';
import { setUser, showToast } from '../actions/session';
import { TOAST_DURATION_LONG, TOAST_DURATION_MEDIUM, TOAST_DURATION_SHORT } from '../constants';
import { createSonvelStore } from '../createStore';

describe('toasts', () => {
  test.each([
    [TOAST_DURATION_SHORT, 'short'],
    [TOAST_DURATION_MEDIUM, 'long'],
    [TOAST_DURATION_LONG, 'long'],
    [1234, 'long'],
  ] as const)(
    'on Android, duration %p shows a %s system toast and leaves the state',
    (duration, length) => {
      const store = createSonvelStore();
      const session = store.getState().session;
      store.dispatch(showToast('Saved', duration));
      expect(shownSystemToasts()).toEqual([{ message: 'Saved', length }]);
      // Identity, not equality: the session object must not even be rebuilt, which shows that the
      // toast was not also sent to the snackbar.
      expect(store.getState().session).toBe(session);
    },
  );

  test('without system toasts (iOS, the browser) the snackbar shows the same text and duration', () => {
    setSystemToastAvailable(false);
    const store = createSonvelStore();
    store.dispatch(showToast('Saved', TOAST_DURATION_SHORT));
    expect(store.getState().session).toMatchObject({
      toastMessage: 'Saved',
      toastDuration: TOAST_DURATION_SHORT,
    });
    // Without a duration argument the medium one must arrive in the state.
    store.dispatch(showToast('Again'));
    expect(store.getState().session).toMatchObject({
      toastMessage: 'Again',
      toastDuration: TOAST_DURATION_MEDIUM,
    });
  });
});

test('a signed-in user becomes the crash-reporting and analytics user; a sign-out changes neither', async () => {
  const store = createSonvelStore();
  store.dispatch(setUser({ uid: 'u-1', email: 'a@example.org' }));
  // An empty user stands for a sign-out, so the ids handed over for u-1 must survive it.
  store.dispatch(setUser({}));
  await Promise.resolve();
  expect(crashUserId()).toBe('u-1');
  expect(analyticsCalls()).toEqual([{ kind: 'userId', userId: 'u-1' }]);
  expect(store.getState().session.user).toEqual({});
});
