/** Where the pages of a PDF sit in a column fitted to a width, and which page is in view. */

export interface PageSize {
  width: number;
  height: number;
}

export interface PageColumn {
  /** The top of each page, from the top of the column. */
  tops: number[];
  /** The height of the whole column. */
  height: number;
}

/** The pages one below the other, each scaled to the width, with `spacing` between them. */
export function layOutPages(
  sizes: readonly PageSize[],
  width: number,
  spacing: number,
): PageColumn {
  const tops: number[] = [];
  let y = 0;
  sizes.forEach((size, index) => {
    if (index > 0) y += spacing;
    tops.push(y);
    y += (width * size.height) / size.width;
  });
  return { tops, height: y };
}

/**
 * The page in view (from 1) when the column is scrolled to `offset` in a view `viewHeight`
 * high: the page under the middle of the view; the last page once the column is scrolled to
 * its end (a last page shorter than the view can never reach the top); the first page while
 * the whole column fits in the view.
 */
export function pageAt(column: PageColumn, offset: number, viewHeight: number): number {
  const count = column.tops.length;
  if (count === 0) return 0;
  const end = column.height - viewHeight;
  if (end <= 0) return 1;
  if (offset >= end - 1) return count;
  const middle = offset + viewHeight / 2;
  let page = 1;
  for (let i = 0; i < count; i++) if (column.tops[i]! <= middle) page = i + 1;
  return page;
}

/** The scroll offset that shows the page (from 1) at the top, as far as the column allows. */
export function offsetOf(column: PageColumn, page: number, viewHeight: number): number {
  const top = column.tops[page - 1] ?? 0;
  return Math.max(0, Math.min(top, column.height - viewHeight));
}
