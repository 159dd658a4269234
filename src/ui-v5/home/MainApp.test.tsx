/*
 * Drives the signed-in main stack through fake push, audio and service modules and compares the
 * resulting list of routes, console output and badge. Each test signs in first and then calls
 * `show`; settings that matter from the first render, such as the launching message or the read
 * mark, are put in place before that call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeAudio } from '../../platform/audio/fake';
import { openNotification, pushMessage, setInitialNotification } from '../../platform/push/fake';
import { put } from '../../services/settings';
import { SONVEL_LAST_READ_NOTIFICATION_TIME } from '../../services/settingKeys';
import { withMainApp } from '../testing/withMainApp';

const { standIn, queries, show } = withMainApp();

beforeEach(() => standIn.signIn());

describe('opened push messages', () => {
  // The extra `voice` and `allParts` matter: the first row expects the parameters to be `trackID`
  // alone, so leftovers of this route would fail it.
  const OLD = { trackID: 't-old', voice: 'alt', allParts: true };
  test.each([
    ['naming a track', { trackID: 't-new' }, [{ name: 'track', params: { trackID: 't-new' } }]],
    [
      'naming no track',
      { title: 'Rehearsal moved' },
      [{ name: 'track', params: OLD }, { name: 'search' }],
    ],
  ])('a message %s, opened above a track screen', async (name, data, expected) => {
    const app = await show();
    // Builds home-tabs, track, search. A message naming a track must drop the search and reuse the
    // track route; the other must leave both in place.
    await act(async () => {
      app.navigation.navigate('track', OLD);
      app.navigation.navigate('search');
    });
    // The second argument differs from row to row. Handled message ids sit in a module-level set
    // that outlives a test, so two messages sharing an id would be acted on once.
    await act(async () => openNotification(pushMessage(data, `opened ${name}`)));
    expect(app.mainStack().slice(1)).toEqual(expected);
  });

  test('the launching message opens its track; handed out again, it is acted on once', async () => {
    const launching = pushMessage({ trackID: 't-launch' }, 'launching');
    setInitialNotification(launching);
    const app = await show();
    await waitFor(() => expect(app.focused()).toEqual(['track']));

    await act(async () => app.navigation.goBack());
    // The track was closed just before, so a second opening would be visible in the stack.
    await act(async () => openNotification(launching));
    expect(app.mainStack().map((r) => r.name)).toEqual(['home-tabs']);

    await app.unmount();
    // A new mount asks for the launching message again; only the set of handled ids, which
    // survives unmounting, keeps the track closed.
    setInitialNotification(launching);
    const again = await show();
    // Lets pending promise callbacks run, so that the check for no track is not made too early.
    await act(async () => {});
    expect(again.mainStack().map((r) => r.name)).toEqual(['home-tabs']);
  });
});

test('playback errors are written to the console while the main stack is shown', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const app = await show();
  const failure = { code: 'decode', message: 'cannot play' };
  await act(async () => fakeAudio.emitError(failure));
  expect(error).toHaveBeenCalledWith('playback error', failure);

  await app.unmount();
  // Unmounting has to run the effect's cleanup; a listener left behind would log errors twice
  // after the next mount.
  expect(fakeAudio.listenerCount('error')).toBe(0);
});

describe('the notifications badge', () => {
  /** The stand-in's clock as the ISO text a read mark holds, shifted by hours. */
  const at = (hours: number) => new Date(standIn.service.now() + hours * 3_600_000).toISOString();

  test('counts the notifications newer than the read mark', async () => {
    await put(SONVEL_LAST_READ_NOTIFICATION_TIME, at(0));
    for (const n of [1, 2, 3]) {
      standIn.service.addNotification('demo', {
        id: `late-${n}`,
        title: 'Sonvel Demo Choir',
        body: `News ${n}`,
        timestamp: Date.parse(at(n)),
      });
    }
    await show();
    await waitFor(() => expect(screen.getByText('3')).toBeOnTheScreen());
  });

  test('shows nothing while every notification is read', async () => {
    await put(SONVEL_LAST_READ_NOTIFICATION_TIME, at(24));
    await show();
    // Waits until the notifications are loaded; before that, a missing badge would prove nothing.
    await waitFor(() =>
      expect(queries.client.getQueryData(['notifications', 'u-director'])).toEqual(
        expect.any(Array),
      ),
    );
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
    // Matches any text made of digits alone, so a badge of any count, zero included, would fail
    // here.
    expect(screen.queryByText(/^\d+$/)).toBeNull();
  });
});

test('the modal app bar goes back one step', async () => {
  const app = await show();
  await fireEvent.press(screen.getByLabelText('New playlist'));
  expect(app.mainStack().map((r) => r.name)).toEqual(['home-tabs', 'add-playlist']);
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(app.mainStack().map((r) => r.name)).toEqual(['home-tabs']);
});
