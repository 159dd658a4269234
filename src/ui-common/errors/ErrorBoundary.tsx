import React from 'react';
import { ErrorBoundary as ReactErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { ErrorFallback } from './ErrorFallback';

export interface ErrorBoundaryProps {
  /** Names the tree in the fallback and in the crash report ("v4 app", "v5 setup", ...). */
  description?: string;
  children?: React.ReactNode;
}

/** Shows the children; when rendering them throws, shows `ErrorFallback` in their place. */
export function ErrorBoundary({ description, children }: ErrorBoundaryProps): React.JSX.Element {
  const renderFallback = ({ error, resetErrorBoundary }: FallbackProps) => (
    <ErrorFallback
      error={error}
      description={description}
      resetErrorBoundary={resetErrorBoundary}
    />
  );
  return <ReactErrorBoundary fallbackRender={renderFallback}>{children}</ReactErrorBoundary>;
}

/**
 * The component wrapped in `ErrorBoundary` with the description, passing on every prop (for
 * navigators that take a component rather than an element).
 */
export function withErrorBoundary<P extends object>(
  Component: React.ComponentType<P>,
  description: string,
): React.ComponentType<P> {
  function WithErrorBoundary(props: P): React.JSX.Element {
    return (
      <ErrorBoundary description={description}>
        <Component {...props} />
      </ErrorBoundary>
    );
  }
  WithErrorBoundary.displayName = `withErrorBoundary(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithErrorBoundary;
}
