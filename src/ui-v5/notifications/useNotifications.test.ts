/*
 * Checks how raw notification records become the tab's list: valid times turned into ISO text,
 * sorting, records left out and fields made into texts.
 */
import { newestFirst } from './useNotifications';

/**
 * The warning is silenced for each test and its calls are cleared afterwards, so expected warnings
 * neither fill the output nor count in the next test.
 */
const warn = jest.spyOn(console, 'warn');
beforeEach(() => warn.mockImplementation(() => {}));
afterEach(() => warn.mockReset());

test('timestamps become ISO texts in UTC with milliseconds, newest first; equal times keep their order', () => {
  const list = newestFirst([
    { id: 'old', timestamp: Date.UTC(2027, 0, 1, 9, 30) },
    { id: 'new', timestamp: Date.UTC(2027, 0, 2, 18, 0, 0, 5) },
    { id: 'old-too', timestamp: Date.UTC(2027, 0, 1, 9, 30) },
  ]);
  expect(list.map(({ id, timestamp }) => [id, timestamp])).toEqual([
    ['new', '2027-01-02T18:00:00.005Z'],
    ['old', '2027-01-01T09:30:00.000Z'],
    ['old-too', '2027-01-01T09:30:00.000Z'],
  ]);
});

test('a record whose timestamp is no time is left out and the others are shown', () => {
  const good = { id: 'good', title: 'Rehearsal', body: 'Moved', timestamp: 1_800_000_000_000 };
  const list = newestFirst([
    { id: 'nan', timestamp: Number.NaN },
    { id: 'none' } as never,
    { id: 'word', timestamp: 'soon' as never },
    { id: 'object', timestamp: {} as never },
    { id: 'far', timestamp: 1e20 },
    good,
  ]);
  expect(list.map((n) => n.id)).toEqual(['good']);
  expect(warn).toHaveBeenCalledWith('notification without a valid timestamp left out', 'nan');
});

// A timestamp of 0 is a valid instant, so this record must stay although the value is falsy.
test('titles and bodies are texts, and only a non-empty text names a track', () => {
  const [shown] = newestFirst([
    { id: 'n', title: 2027 as never, body: { bold: 'x' } as never, trackID: '', timestamp: 0 },
  ]);
  expect(shown).toMatchObject({ title: '2027', body: '', trackID: undefined });
});
