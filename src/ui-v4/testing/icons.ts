/** Test helper: icons as the person sees them, the glyph of the icon font. */
import { screen } from '@testing-library/react-native';
import glyphMap from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';

/** The character that draws the named icon. */
export function iconGlyph(name: string): string {
  const code = (glyphMap as Record<string, number>)[name];
  if (code === undefined) throw new Error(`no icon named "${name}"`);
  return String.fromCodePoint(code);
}

/** The drawn icons with this name (icons are hidden from the accessibility tree). */
export function queryIcons(name: string) {
  return screen.queryAllByText(iconGlyph(name), { includeHiddenElements: true });
}
