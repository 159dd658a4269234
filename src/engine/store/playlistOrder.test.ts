/*
 * Runs the order functions on short space-separated lists of ids, where letter case tells library
 * tracks from absent ones, and compares the resulting lists, or null for a refused request.
 */
import { applyOrder, moveItem, shownOrder } from './playlistOrder';

// Upper-case ids are tracks of the library; x and y are ids no snapshot holds.
const inLibrary = (id: string) => id === id.toUpperCase();
/**
 * Splitting an empty string would give one empty id, not an empty list.
 */
const split = (text: string) => (text === '' ? [] : text.split(' '));

test('the shown order: library tracks only, each once, at its first place', () => {
  expect(shownOrder(split('x A B A y C B'), inLibrary)).toEqual(split('A B C'));
});

test.each([
  ['A B C', 0, 2, 'B C A'],
  ['A B C', 2, 0, 'C A B'],
  ['A B C', 1, 1, 'A B C'],
  ['A B C', 0, 3, null],
  ['A B C', -1, 0, null],
  ['A B C', 0.5, 1, null],
  ['', 0, 0, null],
])('moving in %s from %p to %p gives %p', (list, from, to, expected) => {
  expect(moveItem(split(list), from, to)).toEqual(expected === null ? null : split(expected));
});

// In 'x A y A B' with order 'B A', places 1, 3 and 4 change hands. The first occurrences, at 1 and
// 4, take B and A; the repeated A at 3 would now precede A's first place, so it moves behind it:
// B, A, A.
describe('a new order of the shown tracks laid over the stored list', () => {
  test.each([
    ['without hidden entries it is the new order', 'A B C', 'B C A', 'B C A'],
    ['ids of absent tracks keep their exact places', 'x A y B C', 'C A B', 'x C y A B'],
    ['a repeat stays where it was', 'A B C A', 'C A B', 'C A B A'],
    ['a repeat that would come first follows its first place', 'A A B C', 'B C A', 'B C A A'],
    ['both at once', 'x A y A B', 'B A', 'x B y A A'],
    ['an unchanged order changes nothing', 'x A B A', 'A B', 'x A B A'],
    ['tracks the order leaves out keep their places', 'A B C', 'C A', 'C B A'],
    ['an empty order changes nothing', 'x A B', '', 'x A B'],
  ])('%s', (_case, stored, order, expected) => {
    const result = applyOrder(split(stored), split(order)) as string[];
    expect(result).toEqual(split(expected));
    // Nothing is lost, and the shown order is the one asked for.
    expect([...result].sort()).toEqual(split(stored).sort());
    const asked = split(order);
    // Only ids of the order count as shown here, so tracks it leaves out do not disturb the
    // comparison.
    expect(shownOrder(result, (id) => asked.includes(id))).toEqual(asked);
  });

  test('an order naming an id the playlist does not hold is not a reorder', () => {
    expect(applyOrder(split('A B'), split('B Z A'))).toBeNull();
  });
});
