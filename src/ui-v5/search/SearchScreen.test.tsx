import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { item } from '../player/testing';
import { withMainApp } from '../testing/withMainApp';

const { standIn, show, settle } = withMainApp();

beforeEach(() => standIn.signIn());

const field = () => screen.getByPlaceholderText('search by title or artist');

/** Every title of the demo choir's snapshot, in the order the search lists them unfiltered. */
function titlesInOrder(): string[] {
  const data = standIn.service.currentSnapshot('demo').data;
  return Object.values(data)
    .map((track) => String(track.title))
    .sort((a, b) => a.localeCompare(b));
}

/** The track titles on the screen, top first (the list draws the first rows only). */
function shownTitles(): string[] {
  // Keeps texts that are known track titles, which filters out artists, labels and other wording
  // on the screen.
  const titles = new Set(titlesInOrder());
  return screen
    .queryAllByText(/./)
    .map((text) => text.props.children)
    .filter((text): text is string => typeof text === 'string' && titles.has(text));
}

async function open(route: 'search' | 'add-tracks') {
  const app = await show();
  await act(async () =>
    route === 'search'
      ? app.navigation.navigate('search')
      : app.navigation.navigate('add-tracks', { addToPlaylist: 'SV_1' }),
  );
  // every track, once the snapshot is in
  await waitFor(() => expect(shownTitles().length).toBeGreaterThan(1));
  // Lets remaining updates finish, so that a list read before typing can serve as the baseline for
  // a later comparison.
  await settle();
  return app;
}

test('search takes the keyboard, lists every track by title, finds one by a word of its title, and opens it', async () => {
  const app = await open('search');
  expect(field().props.autoFocus).toBe(true);
  const everyTrack = shownTitles();
  expect(everyTrack.length).toBeGreaterThan(1);
  // Compares with a slice of equal length because the list draws just its first rows, not the
  // whole library.
  expect(everyTrack).toEqual(titlesInOrder().slice(0, everyTrack.length));

  // A query of blanks and punctuation holds no word to look for, so the list must stay as it was.
  await fireEvent.changeText(field(), ' ,. ');
  expect(shownTitles()).toEqual(everyTrack);

  await fireEvent.changeText(field(), 'MORNING');
  expect(shownTitles()).toContain('Bright Morning Star');
  expect(shownTitles().every((title) => /morning/i.test(title))).toBe(true);
  await fireEvent.press(screen.getByText('Bright Morning Star'));
  expect(app.mainStack().at(-1)).toEqual({
    name: 'track',
    params: { trackID: 't-bright-morning', voice: 'ten', allParts: false },
  });
});

test('an arranger\'s "arr." is not searched; the rest of the artist is', async () => {
  await open('search');
  // Shenandoah has no "arr" in its title, so it could match here only through its artist's text.
  // The next query, a word from that same artist text, does find it.
  await fireEvent.changeText(field(), 'arr');
  expect(screen.queryByText('Shenandoah')).toBeNull();
  await fireEvent.changeText(field(), 'example');
  expect(shownTitles()).toContain('Shenandoah');
});

// The SV_1 given to the route as addToPlaylist must come out as playlistID in the add-track
// parameters, next to the pressed track's id.
test('adding songs: the field waits, and a press opens the add-track screen for the playlist', async () => {
  const app = await open('add-tracks');
  expect(field().props.autoFocus).toBe(false);
  await fireEvent.changeText(field(), 'shenandoah');
  await fireEvent.press(screen.getByText('Shenandoah'));
  expect(app.mainStack().at(-1)).toEqual({
    name: 'add-track',
    params: { playlistID: 'SV_1', trackID: 't-shenandoah' },
  });
});

test('no mini player on the search screen, though something plays', async () => {
  const app = await open('search');
  await act(async () => app.player.playAll([item(1)]));
  // Settling first gives a player that appears late the time to show up before its absence is
  // checked.
  await settle();
  expect(screen.queryByLabelText('Stop')).toBeNull();
});
