/** Rehearsal notes from the stand-in group service into the v4 store. */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setNotes } from '../../engine/store/actions/library';
import { createSonvelStore, type SonvelStore } from '../../engine/store/createStore';
import { withSettledRequests } from '../../engine/store/testing/settledRequests';
import type { RehearsalNotesRecord } from '../../engine/store/types';
import {
  holdAnswers,
  requestsSettled,
  withStandInService,
} from '../../engine/sync/testing/standIn';
import { useRehearsalNotes } from './useRehearsalNotes';

const standIn = withStandInService();
const HOUR = 60 * 60 * 1000;
const TRACK = 't-ave-verum';
const notesPath = (id: string) => `/v3/tracks/${id}/notes`;

/**
 * Records the requests made, so that tests can both count them and wait until they are settled.
 */
const network = withSettledRequests();
let store: SonvelStore;

beforeEach(() => {
  standIn.signIn('u-director');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = createSonvelStore();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/**
 * Waits for every recorded request to settle inside act, so the answer is already in the store and
 * the hook has rendered again when this returns. Tests that need an answer still pending call
 * renderHook themselves.
 */
async function renderNotes(trackId: string | null) {
  const view = await renderHook((id: string | null) => useRehearsalNotes(id), {
    initialProps: trackId,
    wrapper,
  });
  await act(() => requestsSettled(network.requests));
  return view;
}

/**
 * Keeps only requests whose path ends in /notes, so that any other traffic does not disturb the
 * counts.
 */
const notesRequests = () =>
  network.requests.filter((r) => new URL(r.url).pathname.endsWith('/notes'));
const stored = (id = TRACK) => store.getState().library.notes[id];

test('notes never fetched are requested with the bearer header and stored with the fetch time', async () => {
  // Taken before rendering as a lower bound: the stored fetch time must come from this fetch, and
  // so cannot be earlier.
  const before = Date.now();
  const { result } = await renderNotes(TRACK);
  expect(notesRequests().map((r) => new URL(r.url).pathname)).toEqual([notesPath(TRACK)]);
  expect(new Headers(notesRequests()[0]?.init?.headers).get('authorization')).toMatch(/^Bearer /);
  expect(result.current?.markdown).toContain('## Ave Verum Corpus');
  expect(result.current?.lastUpdatedBy).toBe('The Director');
  expect(typeof result.current?.lastUpdatedTime).toBe('string');
  expect(stored()?.lastFetchTime).toBeGreaterThanOrEqual(before);
});

// The two ages lie on either side of the one-day limit. 23 hours is 82,800,000 ms, below the
// 86,400,000 ms of a day, so no request goes out; 25 hours is 90,000,000 ms, so one does.
test.each([
  [23, 0],
  [25, 1],
])('a record fetched %i hours ago is requested %i times', async (hoursAgo, times) => {
  store.dispatch(setNotes(TRACK, { markdown: 'old', lastFetchTime: Date.now() - hoursAgo * HOUR }));
  await renderNotes(TRACK);
  expect(notesRequests()).toHaveLength(times);
});

// Each case arranges one unusable answer: an error status, or a 200 whose body is a list, null or
// not JSON. A successful status alone must not be enough to replace stored notes.
test.each<[string, () => void]>([
  ['status 404', () => void standIn.service.addFault({ path: notesPath(TRACK), status: 404 })],
  ['a 200 list', () => void standIn.service.addFault({ path: notesPath(TRACK), json: ['x'] })],
  ['a 200 null', () => void standIn.service.addFault({ path: notesPath(TRACK), json: null })],
  ['a 200 page', () => void standIn.service.addFault({ path: notesPath(TRACK), notJson: true })],
])('on %s the old record stays in use', async (_answer, arrange) => {
  // At 25 hours the record is stale, which makes the hook send the request that is to fail. The
  // whole record is compared afterwards, so the old fetch time must survive as well and the notes
  // remain due for another fetch.
  const old: RehearsalNotesRecord = {
    markdown: 'old notes',
    lastFetchTime: Date.now() - 25 * HOUR,
  };
  store.dispatch(setNotes(TRACK, old));
  arrange();
  const { result } = await renderNotes(TRACK);
  expect(notesRequests()).toHaveLength(1);
  expect(stored()).toEqual(old);
  expect(result.current).toEqual(old);
});

// The empty text is stored as a record, which keeps the fetch time, yet the hook returns null.
// Stored and shown therefore differ here on purpose.
test('notes without text count as none', async () => {
  const { result } = await renderNotes('t-warm-up');
  expect(stored('t-warm-up')).toMatchObject({ markdown: '' });
  expect(result.current).toBeNull();
});

// Unencoded, the slash would split the segment, the question mark would begin a query and the hash
// a fragment. The pathname keeps the percent escapes, so the comparison shows exactly what was
// sent.
test('the id goes into the address as one encoded segment', async () => {
  await renderNotes('a/b?c#d');
  expect(new URL(notesRequests()[0]?.url ?? '').pathname).toBe('/v3/tracks/a%2Fb%3Fc%23d/notes');
});

// Both hooks find no record in the store, since the answer is held back, and both call
// fetchRehearsalNotes. The single request thus shows that the fetch itself joins callers, not the
// hook's staleness check.
test('two screens asking at once make one request', async () => {
  const held = holdAnswers((url) => url.endsWith('/notes'));
  const useBoth = () => [useRehearsalNotes(TRACK), useRehearsalNotes(TRACK)];
  const { result } = await renderHook(useBoth, { wrapper });
  await act(async () => undefined);
  expect(held).toHaveLength(1);
  await act(async () => {
    held[0]?.release();
    await requestsSettled(network.requests);
  });
  expect(result.current.map((notes) => notes?.lastUpdatedBy)).toEqual([
    'The Director',
    'The Director',
  ]);
});

// Both requests are open when the first is released. Its answer goes under the first track's id,
// while the hook already selects the second track and keeps returning null until the second answer
// arrives.
test('an answer that arrives after the track changed is stored under the track it was asked for', async () => {
  const held = holdAnswers((url) => url.endsWith('/notes'));
  const { rerender, result } = await renderHook((id: string) => useRehearsalNotes(id), {
    initialProps: TRACK,
    wrapper,
  });
  await rerender('t-shenandoah');
  expect(held.map((h) => new URL(h.url).pathname)).toEqual([
    notesPath(TRACK),
    notesPath('t-shenandoah'),
  ]);
  await act(async () => {
    held[0]?.release();
    await requestsSettled(network.requests);
  });
  expect(stored(TRACK)?.lastUpdatedBy).toBe('The Director');
  expect(stored('t-shenandoah')).toBeUndefined();
  expect(result.current).toBeNull();
  await act(async () => {
    held[1]?.release();
    await requestsSettled(network.requests);
  });
  expect(result.current?.lastUpdatedBy).toBe('Section leader (bass)');
});

// A null id makes the effect return before it looks at the store, and the selector yields no
// record.
test('without a track nothing is requested', async () => {
  const { result } = await renderNotes(null);
  expect(notesRequests()).toHaveLength(0);
  expect(result.current).toBeNull();
});
