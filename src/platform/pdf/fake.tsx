/**
 * The PDF view for tests: a plain view that records what it was given while it is shown, and
 * controls that play the file opening, the member scrolling to a page, or a failure.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PdfViewProps } from './types';

export * from './types';

export const PDF_VIEW_TEST_ID = 'pdf-view';

interface Shown {
  props: PdfViewProps;
}

let shown: Shown[] = [];

export function PdfView(props: PdfViewProps): React.JSX.Element {
  const entry = useRef<Shown>({ props });
  entry.current.props = props;
  useEffect(() => {
    const current = entry.current;
    shown.push(current);
    return () => {
      shown = shown.filter((item) => item !== current);
    };
  }, []);
  return <View testID={props.testID ?? PDF_VIEW_TEST_ID} style={props.style} />;
}

function latest(): PdfViewProps {
  const last = shown[shown.length - 1];
  if (!last) throw new Error('no PDF view is shown');
  return last.props;
}

// ---- test controls ----

export function resetPdf(): void {
  shown = [];
}
/** The props of the PDF view shown last, or null while none is shown. */
export function shownPdf(): PdfViewProps | null {
  return shown[shown.length - 1]?.props ?? null;
}
/** The file of the view shown last has opened with this many pages (it reports page 1, or the page it was given). */
export function openPdf(pageCount: number): void {
  const props = latest();
  props.onLoadComplete?.(pageCount);
  props.onPageChanged?.(Math.min(Math.max(props.page ?? 1, 1), pageCount), pageCount);
}
/** The member scrolled the view shown last to the page. */
export function scrollPdfTo(page: number, pageCount: number): void {
  latest().onPageChanged?.(page, pageCount);
}
/** The view shown last could not open its file. */
export function failPdf(error: Error = new Error('not a PDF file')): void {
  latest().onError?.(error);
}
