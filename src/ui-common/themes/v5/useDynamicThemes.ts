import type { V5Theme } from './createDynamicThemes';
import { useBrandColor } from './useBrandColor';
import { useDerivedThemes } from './useDerivedThemes';

/** The v5 themes of the persisted brand colour. */
export function useDynamicThemes(): { light: V5Theme; dark: V5Theme } {
  const [colour] = useBrandColor();
  return useDerivedThemes(colour);
}
