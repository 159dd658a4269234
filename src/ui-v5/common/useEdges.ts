import { useMemo } from 'react';
import type { DeviceOrientation } from '../../platform/orientation';
import { useOrientation } from './useOrientation';

/** A side on which a screen keeps its content clear of cut-outs and rounded corners. */
export type SafeAreaSide = 'left' | 'right';

/**
 * The sides to keep clear in an orientation: turned to the left, the cut-out is on the left;
 * turned to the right, on the right; any other orientation keeps both.
 */
export function edgesFor(orientation: DeviceOrientation): SafeAreaSide[] {
  if (orientation === 'LANDSCAPE-LEFT') return ['left'];
  if (orientation === 'LANDSCAPE-RIGHT') return ['right'];
  return ['left', 'right'];
}

/** The safe-area sides of the current orientation; a new list only when it changes. */
export function useEdges(): SafeAreaSide[] {
  const orientation = useOrientation();
  return useMemo(() => edgesFor(orientation), [orientation]);
}
