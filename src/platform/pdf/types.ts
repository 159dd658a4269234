import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A scrolling view of a PDF file on the device: its pages one below the other, each fitted to
 * the view's width. The file is read afresh whenever the view opens it; nothing is cached.
 */
export interface PdfViewProps {
  /** The local file (a plain path or a "file://" address). */
  path: string;
  /**
   * The page to show (from 1). The view opens at it, and moves to it whenever it changes;
   * the member may scroll on from there.
   */
  page?: number;
  /** The file has opened: how many pages it has. */
  onLoadComplete?: (pageCount: number) => void;
  /** The page in view changed (on opening too). */
  onPageChanged?: (page: number, pageCount: number) => void;
  /** The file could not be read or is not a PDF. */
  onError?: (error: Error) => void;
  /** The colour around the pages. */
  backgroundColor?: string;
  /** The colour of the busy indicator shown while the file opens. */
  indicatorColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PdfPort {
  PdfView: (props: PdfViewProps) => React.JSX.Element;
}

/** Space between two pages, in points. */
export const PAGE_SPACING = 10;
