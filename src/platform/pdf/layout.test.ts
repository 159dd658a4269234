import { layOutPages, offsetOf, pageAt } from './layout';

// two A4 pages at 400 px wide, 10 px apart: 565.71 px each
const column = layOutPages(
  [
    { width: 595, height: 841.5 },
    { width: 595, height: 841.5 },
  ],
  400,
  10,
);

test('pages stand one below the other, scaled to the width', () => {
  expect(column.tops[0]).toBe(0);
  expect(column.tops[1]).toBeCloseTo(575.7, 1);
  expect(column.height).toBeCloseTo(1141.43, 1);
});

test.each([
  [0, 800, 1], // the top
  [200, 800, 2], // page 2 under the middle of the view
  [100, 300, 1],
  [341.43, 800, 2], // scrolled to the end: the last page, which cannot reach the top
  [0, 1200, 1], // everything in view
])('scrolled to %p in a view %p high, page %p is in view', (offset, viewHeight, page) => {
  expect(pageAt(column, offset, viewHeight)).toBe(page);
});

test('showing a page scrolls it to the top, as far as the column allows', () => {
  expect(offsetOf(column, 2, 300)).toBeCloseTo(575.7, 1);
  expect(offsetOf(column, 2, 800)).toBeCloseTo(341.43, 1);
  expect(offsetOf(column, 1, 800)).toBe(0);
});
