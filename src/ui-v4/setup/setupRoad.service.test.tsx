/**
 * Group setup inside the v4 root against the stand-in group service: the first group's part
 * opens the main screens with the group's library, and leaving the last group brings the gate
 * back.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { whenWritesSettled } from '../../engine/store/persistence';
import { getTracks } from '../../engine/store/selectors/library';
import {
  recordRequests,
  requestsSettled,
  withStandInService,
  type RecordedRequest,
} from '../../engine/sync/testing/standIn';
import { v4Navigation } from '../navigator/navigationRef';
import { afterStartup, renderSonvelApp } from '../navigator/testing';

// The waits of the first test alone may add up to 25 seconds (5 + 5 + 5 + 10), far above Jest's
// default limit of 5 seconds for a test.
jest.setTimeout(30_000);

const standIn = withStandInService();
let requests: RecordedRequest[] = [];

beforeEach(() => {
  // On Android the part step draws "Continue" in the page, where the test can press it; on iOS the
  // same step is confirmed from the header.
  jest.replaceProperty(Platform, 'OS', 'android');
  requests = recordRequests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Requests and deferred writes finish first, while the mocks are still in place. Restoring
  // earlier would let their late callbacks run against the real console and the unreplaced
  // platform, or in the middle of the next test.
  await requestsSettled(requests);
  await whenWritesSettled();
  jest.restoreAllMocks();
});

const toggle = async (name: string, value: boolean) => {
  await fireEvent(screen.getByLabelText(name), 'valueChange', value);
  // The zero timeout gives promise callbacks started by the switch a turn of the event loop, and
  // `act` applies the state changes they cause before the helper returns.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

test('a new member joins the demo choir on the gate; its part opens the main screens with the library', async () => {
  standIn.signIn('u-singer');
  const app = await renderSonvelApp(afterStartup(false));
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

  await waitFor(() => expect(app.stack()).toEqual(['playlist-selector']), { timeout: 5000 });
  await waitFor(
    () => expect(getTracks(app.store.getState())['t-ave-maria']?.title).toBe('Ave Maria'),
    { timeout: 10_000 },
  );
  // The configuration holds the part's id, "ten", and not the label "Tenor" that was pressed.
  expect(app.store.getState().preferences.dataSources).toEqual({ demo: { voice: 'ten' } });
});

test('leaving the last group under the settings brings the gate back', async () => {
  standIn.signIn('u-director');
  const app = await renderSonvelApp(afterStartup(true));
  await act(() => v4Navigation.navigate('manage-groups'));
  await waitFor(() => screen.getByText('Sonvel Demo Choir'), { timeout: 5000 });
  await toggle('Sonvel Demo Choir', false);
  // The group leaves the configuration before the service is told, so the gate can be back while
  // the request is still under way. That is why the requests are awaited separately before they
  // are searched for the DELETE.
  await waitFor(() => expect(app.stack()).toEqual(['group-setup']), { timeout: 5000 });
  await act(() => requestsSettled(requests));
  expect(
    requests.some((r) => r.init?.method === 'DELETE' && r.url.endsWith('/v3/user/groups/demo')),
  ).toBe(true);
});
