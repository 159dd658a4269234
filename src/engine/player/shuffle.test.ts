import { shuffle } from './shuffle';

/** A random source that gives these numbers in turn, and counts what was drawn. */
function drawing(...numbers: number[]) {
  const source = Object.assign(() => numbers[source.draws++] ?? 0, { draws: 0 });
  return source;
}

test.each<[string, string[], number[], string[]]>([
  // i=3: j=floor(0.9*4)=3; i=2: j=floor(0.1*3)=0; i=1: j=floor(0.5*2)=1
  [
    'each place swaps with one drawn at or before it',
    ['a', 'b', 'c', 'd'],
    [0.9, 0.1, 0.5],
    ['c', 'b', 'a', 'd'],
  ],
  // i=2: j=floor(0.99*3)=2; i=1: j=floor(0*2)=0
  ['the largest and smallest draws stay in range', ['a', 'b', 'c'], [0.99, 0], ['b', 'a', 'c']],
  ['one item', ['a'], [], ['a']],
  ['no items', [], [], []],
])('%s', (_case, list, numbers, expected) => {
  const given = [...list];
  const random = drawing(...numbers);
  const shuffled = shuffle(list, random);
  expect(shuffled).toEqual(expected);
  expect(shuffled).not.toBe(list);
  expect(list).toEqual(given);
  expect(random.draws).toBe(numbers.length);
});
