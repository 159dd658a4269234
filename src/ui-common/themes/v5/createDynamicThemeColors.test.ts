/*
 * Checks the v5 colour sets against the colour library itself: the tests derive the library's
 * theme from the same source colour and compare channel by channel, so few colours are written
 * out. The role test covers what is copied from a scheme, the elevation test what is computed on
 * top of it, and the rest how the input text is read before it reaches the library.
 */
import { argbFromHex, themeFromSourceColor } from '@material/material-color-utilities';
import { parseColour } from '../colour';
import { SCHEME_ROLES, createDynamicThemeColors } from './createDynamicThemeColors';

const RGB = /^rgb\((\d{1,3}), (\d{1,3}), (\d{1,3})\)$/;
/**
 * "rgb(3, 169, 244)" gives [3, 169, 244]: `slice(1)` drops the whole match and keeps the three
 * groups. A text of another form gives an empty array.
 */
const channels = (text: string) => (RGB.exec(text) ?? []).slice(1).map(Number);

test.each(['light', 'dark'] as const)(
  'the %s set: every role as an rgb text of the library scheme',
  (name) => {
    const set = createDynamicThemeColors('#03a9f4')[name];
    const scheme = themeFromSourceColor(argbFromHex('#03a9f4')).schemes[name];
    for (const role of SCHEME_ROLES) {
      // The library packs a colour into one integer, alpha in the top byte, then red, green and
      // blue; `& 255` cuts out one byte after each shift.
      const argb = scheme[role];
      // The role name is paired with its colour so that a failure tells which role differs.
      expect([role, set[role]]).toEqual([
        role,
        `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`,
      ]);
    }
  },
);

test('elevation mixes primary into surface by the level shares; disabled and backdrop opacities', () => {
  const theme = themeFromSourceColor(argbFromHex('#03a9f4'));
  const set = createDynamicThemeColors('#03a9f4').light;
  const primary = channels(set.primary);
  const surface = channels(set.surface);
  expect(set.elevation.level0).toBe('transparent');
  [0.05, 0.08, 0.11, 0.12, 0.14].forEach((share, index) => {
    const level = set.elevation[`level${index + 1}` as 'level1'];
    // Each channel is weighted and rounded on its own: at share 0.05, a primary channel of 100
    // over a surface channel of 200 gives 5 + 190 = 195.
    expect(channels(level)).toEqual(
      primary.map((p, c) => Math.round(p * share + (surface[c] as number) * (1 - share))),
    );
  });
  const onSurface = channels(set.onSurface).join(', ');
  expect(set.surfaceDisabled).toBe(`rgba(${onSurface}, 0.12)`);
  expect(set.onSurfaceDisabled).toBe(`rgba(${onSurface}, 0.38)`);
  // The backdrop is no scheme role: it comes from the neutral variant palette, at tone 20 for both
  // sets.
  const tone20 = theme.palettes.neutralVariant.tone(20);
  expect(set.backdrop).toBe(
    `rgba(${(tone20 >> 16) & 255}, ${(tone20 >> 8) & 255}, ${tone20 & 255}, 0.4)`,
  );
});

test('colour texts in other forms give the sets of their hexadecimal form', () => {
  expect(createDynamicThemeColors('rgb(3, 169, 244)')).toEqual(createDynamicThemeColors('#03a9f4'));
  // The last two digits are an alpha of 128, which must not alter the derived sets.
  expect(createDynamicThemeColors('#03a9f480')).toEqual(createDynamicThemeColors('#03a9f4'));
});

test.each([['not a colour'], [''], [undefined], [42]])(
  'an unreadable colour %p gives the sets of #03a9f4',
  (colour) => {
    expect(createDynamicThemeColors(colour)).toEqual(createDynamicThemeColors('#03a9f4'));
  },
);

test('another brand colour gives other schemes', () => {
  const blue = createDynamicThemeColors('#03a9f4');
  const red = createDynamicThemeColors('#f44336');
  expect(red.light.primary).not.toBe(blue.light.primary);
  expect(red.dark.primary).not.toBe(blue.dark.primary);
  expect(parseColour(red.dark.primary)).not.toBeNull();
});
