import { useEffect } from 'react';
import { keepScreenAwake } from '../../platform/keepAwake';

/** Keeps the device screen on while the component is shown (and `enabled` is true). */
export function useKeepAwake(enabled = true): void {
  useEffect(() => (enabled ? keepScreenAwake() : undefined), [enabled]);
}
