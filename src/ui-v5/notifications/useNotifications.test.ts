import { newestFirst } from './useNotifications';

test('timestamps become ISO texts in UTC with milliseconds, newest first; a bad one sorts last', () => {
  const list = newestFirst([
    { id: 'old', timestamp: Date.UTC(2027, 0, 1, 9, 30) },
    { id: 'bad', timestamp: Number.NaN },
    { id: 'new', timestamp: Date.UTC(2027, 0, 2, 18, 0, 0, 5) },
  ]);
  expect(list.map(({ id, timestamp }) => [id, timestamp])).toEqual([
    ['new', '2027-01-02T18:00:00.005Z'],
    ['old', '2027-01-01T09:30:00.000Z'],
    ['bad', ''],
  ]);
});
