/*
 * Checks the count text for none, for one, and for larger numbers such as 31.
 */
import '../../services/translations';
import { getNumberOfTracksMessage } from './getNumberOfTracksMessage';

test.each([
  [0, 'No tracks'],
  [1, '1 track'],
  [2, '2 tracks'],
  [31, '31 tracks'],
])('%i tracks read "%s"', (count, text) => {
  expect(getNumberOfTracksMessage(count)).toBe(text);
});
