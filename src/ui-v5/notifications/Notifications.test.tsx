import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PREF_DATASOURCES } from '../../engine/store/persistence/keys';
import { get, put } from '../../services/settings';
import { SONVEL_LAST_READ_NOTIFICATION_TIME } from '../../services/settingKeys';
import { pressTab } from '../testing/renderV5';
import type { V5Notification } from './useNotifications';
import { withMainApp } from '../testing/withMainApp';

const { standIn, queries, show: showMainApp, settle } = withMainApp();

const HOUR = 3_600_000;
/**
 * Reads the settings directly, so it proves that the mark was stored and not merely held in a
 * component's state.
 */
const readMark = () => get<string>(SONVEL_LAST_READ_NOTIFICATION_TIME);
/** The time `hours` from the stand-in's now, as the mark holds it. */
const at = (hours: number) => new Date(standIn.service.now() + hours * HOUR).toISOString();
/**
 * Searching only the tab bar for digits alone keeps tab titles and list texts from matching; null
 * means that no count is shown.
 */
const badge = () => within(screen.getByTestId('home-tab-bar')).queryByText(/^\d+$/);

/** The main stack once everything it asked for has arrived. */
async function show(uid = 'u-director') {
  // The user comes first: the notifications query is enabled only for a user with a uid.
  standIn.signIn(uid);
  return showMainApp();
}

/** Waits for the demo choir's snapshot, which tells the cards which tracks are known. */
const tracksKnown = () =>
  waitFor(() =>
    expect(queries.client.getQueryState(['snapshot', 'u-director', 'demo'])?.status).toBe(
      'success',
    ),
  );

/** The newest notification's time, as the list shows it. */
const newestShown = () =>
  queries.client.getQueryData<V5Notification[]>(['notifications', 'u-director'])?.[0]?.timestamp;

/** A new notification of the demo choir, `hours` from now, fetched; gives its ISO time. */
async function addNotification(id: string, hours: number): Promise<string> {
  // The service takes milliseconds while the tab keeps ISO text. Both come from this one value, so
  // the returned text can be compared exactly with the stored mark.
  const time = at(hours);
  standIn.service.addNotification('demo', {
    id,
    title: 'Sonvel Demo Choir',
    body: `News ${id}`,
    timestamp: Date.parse(time),
  });
  // The key is a prefix, so it also matches the query stored under ["notifications", uid].
  await act(() => queries.client.refetchQueries({ queryKey: ['notifications'] }));
  await settle();
  return time;
}

async function openTab() {
  await pressTab('Notifications');
  await settle();
  expect(screen.getByText('Welcome! The concert repertoire is in the library.')).toBeOnTheScreen();
}

test('the badge counts all five before the tab is opened; opening it shows them newest first and stores the newest time', async () => {
  await show();
  expect(badge()).toHaveTextContent('5');
  // The badge has shown that the list is fetched, yet no mark is stored: fetching alone does not
  // make anything read.
  expect(await readMark()).toBeUndefined();

  await openTab();
  await waitFor(async () => expect(await readMark()).toBe(newestShown()));
  expect(badge()).toBeNull();
  expect(screen.getAllByText(/ ago$/).map((age) => age.props.children)).toEqual([
    'an hour ago',
    '3 hours ago',
    '4 hours ago',
    'a day ago',
    '3 days ago',
  ]);
});

test('a notification arriving while another tab is shown stays unread until the tab is shown again', async () => {
  await show();
  await openTab();
  // Kept before the next notification arrives, because `newestShown` follows the cache and would
  // then give the later time.
  const first = newestShown();
  await waitFor(async () => expect(await readMark()).toBe(first));
  await pressTab('Playlists');
  await settle();

  // Zero hours from now is newer than the newest listed age of an hour. Only this one lies past
  // the mark, so the badge shows 1 and not 6.
  const later = await addNotification('later', 0);
  await waitFor(() => expect(badge()).toHaveTextContent('1'));
  expect(await readMark()).toBe(first);

  await pressTab('Notifications');
  await settle();
  await waitFor(async () => expect(await readMark()).toBe(later));
  expect(badge()).toBeNull();
});

test('a notification arriving while the list is shown counts as read at once', async () => {
  await show();
  await openTab();
  const later = await addNotification('later', 0);
  await waitFor(async () => expect(await readMark()).toBe(later));
  expect(screen.getByText('News later')).toBeOnTheScreen();
});

test('a list older than the stored mark leaves the mark where it is', async () => {
  const newer = at(2);
  await put(SONVEL_LAST_READ_NOTIFICATION_TIME, newer);
  await show();
  await openTab();
  // Lets pending promises run, so that a wrongly started write could show before the mark is read.
  await act(async () => {});
  expect(await readMark()).toBe(newer);
});

test('an empty list says so and stores no mark', async () => {
  await show('u-singer');
  await pressTab('Notifications');
  await settle();
  expect(screen.getByText('There are no notifications.')).toBeOnTheScreen();
  expect(await readMark()).toBeUndefined();
});

describe('pressing a notification', () => {
  // The second row stores a part for the group "open" only. The track belongs to "demo", so the
  // lookup gives nothing and the route gets just the track ID.
  test.each([
    ['with the part stored for its group', { demo: { voice: 'alt' } }, { voice: 'alt' }],
    ['with no part when none is stored', { open: { voice: 'har' } }, {}],
  ])('opens its known track %s', async (_, dataSources, part) => {
    await put(PREF_DATASOURCES, dataSources);
    const app = await show();
    await openTab();
    // Until the snapshot has arrived the card knows no track and has no press handler, so an
    // earlier press would do nothing.
    await tracksKnown();
    await fireEvent.press(screen.getByText('Ave Maria now has recordings for every part.'));
    await waitFor(() => expect(app.focused()).toEqual(['track']));
    expect(app.mainStack()[1]).toEqual({
      name: 'track',
      params: { trackID: 't-ave-maria', ...part },
    });
  });

  test('of a track unknown here does nothing', async () => {
    const app = await show();
    await openTab();
    // Waiting here too makes the result mean that the track is really unknown, not that the
    // snapshot is still on its way.
    await tracksKnown();
    await fireEvent.press(screen.getByText(/"Old Hundredth" has been retired/));
    await act(async () => {});
    expect(app.mainStack().map((r) => r.name)).toEqual(['home-tabs']);
  });
});
