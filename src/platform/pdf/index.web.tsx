/**
 * Browser binding of the PDF view: pdf.js draws each page onto a canvas fitted to the view's
 * width, in a vertical scroll. The file comes from the origin private file system through the
 * file binding, read afresh each time the view opens it. pdf.js (with its worker, loaded as an
 * asset of the build) is fetched on the first PDF shown, not with the app.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { readFile } from '../files/index.web';
import { layOutPages, offsetOf, pageAt, type PageSize } from './layout';
import { PAGE_SPACING, type PdfViewProps } from './types';

export * from './types';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | null = null;

/** pdf.js and its worker, loaded once, on first use. */
function loadPdfJs(): Promise<PdfJs> {
  loading ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(
    ([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    },
    (error: unknown) => {
      loading = null; // a later view may try again
      throw error;
    },
  );
  return loading;
}

interface OpenDocument {
  document: PDFDocumentProxy;
  sizes: PageSize[];
}

async function openDocument(path: string): Promise<OpenDocument> {
  const [pdfjs, file] = await Promise.all([loadPdfJs(), readFile(path)]);
  const data = new Uint8Array(await file.arrayBuffer());
  // The file came from the group service: fonts are drawn without generated code.
  const pdf = await pdfjs.getDocument({ data, isEvalSupported: false }).promise;
  try {
    const sizes: PageSize[] = [];
    for (let number = 1; number <= pdf.numPages; number++) {
      const { width, height } = (await pdf.getPage(number)).getViewport({ scale: 1 });
      sizes.push({ width, height });
    }
    return { document: pdf, sizes };
  } catch (error) {
    await pdf.destroy();
    throw error;
  }
}

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(String(error));

/** One page: a canvas drawn at the view's width and the screen's pixel density. */
function Page({
  document,
  number,
  width,
  height,
}: {
  document: PDFDocumentProxy;
  number: number;
  width: number;
  height: number;
}): React.JSX.Element {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    const target = canvas.current;
    if (!target || width <= 0) return undefined;
    let task: RenderTask | null = null;
    let ended = false;
    void (async () => {
      try {
        const page = await document.getPage(number);
        if (ended) return;
        const scale = (width / page.getViewport({ scale: 1 }).width) * window.devicePixelRatio;
        const viewport = page.getViewport({ scale });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        task = page.render({ canvas: target, viewport });
        await task.promise;
      } catch {
        // cancelled by a new width or by closing; or a page pdf.js cannot draw: left blank
      }
    })();
    return () => {
      ended = true;
      task?.cancel();
    };
  }, [document, number, width]);
  return (
    <View style={{ width, height }}>
      <canvas
        ref={canvas}
        data-page={number}
        aria-label={`page ${number}`}
        style={{ width, height, display: 'block' }}
      />
    </View>
  );
}

export function PdfView({
  path,
  page,
  onLoadComplete,
  onPageChanged,
  onError,
  backgroundColor,
  indicatorColor,
  style,
  testID,
}: PdfViewProps): React.JSX.Element {
  const [open, setOpen] = useState<OpenDocument | null>(null);
  const [width, setWidth] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);
  const scroll = useRef<ScrollView | null>(null);
  /** The page last reported; 0 before the first report of a file. */
  const shownPage = useRef(0);
  /** The offset of the last scroll this view made itself, whose scroll event reports nothing. */
  const ownScroll = useRef<number | null>(null);
  const lastWanted = useRef<number | null>(null);
  const callbacks = useRef({ onLoadComplete, onPageChanged, onError });
  callbacks.current = { onLoadComplete, onPageChanged, onError };

  useEffect(() => {
    let ended = false;
    let opened: PDFDocumentProxy | null = null;
    setOpen(null);
    shownPage.current = 0;
    openDocument(path).then(
      (result) => {
        opened = result.document;
        if (ended) {
          void result.document.destroy();
          return;
        }
        setOpen(result);
        callbacks.current.onLoadComplete?.(result.sizes.length);
      },
      (error: unknown) => {
        if (!ended) callbacks.current.onError?.(asError(error));
      },
    );
    return () => {
      ended = true;
      void opened?.destroy();
    };
  }, [path]);

  const pageCount = open?.sizes.length ?? 0;
  const column = useMemo(
    () => (open && width > 0 ? layOutPages(open.sizes, width, PAGE_SPACING) : null),
    [open, width],
  );

  const report = useCallback(
    (current: number) => {
      if (current === shownPage.current || current < 1) return;
      shownPage.current = current;
      callbacks.current.onPageChanged?.(current, pageCount);
    },
    [pageCount],
  );

  // Opening a file, or a new page asked for: go to that page. A new width (rotation, full
  // screen) redraws the pages at other heights: stay on the page that was in view.
  const wanted = page ?? 1;
  useLayoutEffect(() => {
    if (!column || viewHeight <= 0) return;
    const target =
      lastWanted.current !== wanted || shownPage.current === 0 ? wanted : shownPage.current;
    lastWanted.current = wanted;
    const number = Math.min(Math.max(Math.round(target), 1), pageCount);
    const y = offsetOf(column, number, viewHeight);
    ownScroll.current = y;
    scroll.current?.scrollTo({ y, animated: false });
    report(number);
  }, [column, viewHeight, wanted, pageCount, report]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const own = ownScroll.current;
    ownScroll.current = null;
    if (!column || (own !== null && Math.abs(own - y) < 1)) return;
    report(pageAt(column, y, viewHeight));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(Math.floor(event.nativeEvent.layout.width));
    setViewHeight(event.nativeEvent.layout.height);
  };

  return (
    <View style={[styles.frame, { backgroundColor }, style]} onLayout={onLayout} testID={testID}>
      {open && column ? (
        <ScrollView
          ref={scroll}
          onScroll={onScroll}
          scrollEventThrottle={100}
          contentContainerStyle={styles.content}
        >
          {open.sizes.map((size, index) => (
            <Page
              key={index}
              document={open.document}
              number={index + 1}
              width={width}
              height={(width * size.height) / size.width}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={indicatorColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  content: { rowGap: PAGE_SPACING },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
