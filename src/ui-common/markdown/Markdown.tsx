import React, { Suspense, lazy } from 'react';

export interface MarkdownProps {
  /** The Markdown text. */
  readonly value: string;
  /** The body text colour; the theme's text colour on the background when not given. */
  readonly textColor?: string;
}

const MarkdownContent = lazy(() => import('./MarkdownContent'));

/**
 * A Markdown text in the theme's colours, laid out in a column (the screen scrolls it). The
 * renderer loads when the first Markdown is shown; until then nothing is drawn.
 */
export function Markdown(props: MarkdownProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <MarkdownContent {...props} />
    </Suspense>
  );
}
