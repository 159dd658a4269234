import { useMemo } from 'react';
import { createDynamicThemes, type V5Theme } from './createDynamicThemes';

/** The light and dark v5 themes of a colour, derived again only when the colour changes. */
export function useDerivedThemes(colour: string): { light: V5Theme; dark: V5Theme } {
  return useMemo(() => createDynamicThemes(colour), [colour]);
}
