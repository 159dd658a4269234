import { useEffect, useRef, type DependencyList } from 'react';

/** Runs the action each time a watched value changes, but not when its user is first shown. */
export function useSubsequentEffect(action: () => void, watched: DependencyList): void {
  const first = useRef(true);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    latest.current();
    // the watched values are the dependencies, as the caller lists them
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, watched);
}
