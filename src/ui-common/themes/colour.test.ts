/*
 * Checks colour parsing, lightness steps and fading, mostly through exact channel values. Parsing
 * is tested with accepted spellings and with inputs that must give null, non-strings among them.
 * The other tests parse a colour first, change it, and compare the result as HSL or as text.
 */
import { fade, parseColour, rgbToHsl, shiftLightness, toColourText, toHex } from './colour';

describe('parseColour', () => {
  test.each([
    ['#03a9f4', { r: 3, g: 169, b: 244, a: 1 }],
    ['#03A9F4', { r: 3, g: 169, b: 244, a: 1 }],
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#ff000080', { r: 255, g: 0, b: 0, a: 0.502 }],
    ['rgb(3, 169, 244)', { r: 3, g: 169, b: 244, a: 1 }],
    ['rgba(221,221,221,0.4)', { r: 221, g: 221, b: 221, a: 0.4 }],
    ['rgb(100% 0% 0% / 50%)', { r: 255, g: 0, b: 0, a: 0.5 }],
    ['hsl(120, 100%, 25%)', { r: 0, g: 128, b: 0, a: 1 }],
    ['  White ', { r: 255, g: 255, b: 255, a: 1 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
  ])('%s', (text, expected) => {
    expect(parseColour(text)).toEqual(expected);
  });

  test.each([
    [''],
    ['#12'],
    ['#gggggg'],
    ['blue-ish'],
    ['rgb(1, 2)'],
    ['hsl(1, 2, 3)'],
    [null],
    [42],
  ])('%p names no colour', (text) => {
    expect(parseColour(text)).toBeNull();
  });
});

test('lightness steps are absolute and kept within 0 to 1', () => {
  const brand = parseColour('#03a9f4')!;
  const l = rgbToHsl(brand).l;
  // Compared to two decimals because the way back to RGB rounds each channel to a whole number,
  // which moves the lightness slightly.
  expect(rgbToHsl(shiftLightness(brand, 0.4)).l).toBeCloseTo(l + 0.4, 2);
  expect(rgbToHsl(shiftLightness(brand, -0.2)).l).toBeCloseTo(l - 0.2, 2);
  // #eeeeee has lightness 0.933, so adding 0.4 passes 1 and stops at white.
  expect(toHex(shiftLightness(parseColour('#eeeeee')!, 0.4))).toBe('#ffffff');
  expect(toHex(shiftLightness(parseColour('#222222')!, -0.2))).toBe('#000000');
});

test('fading lowers the opacity by the amount', () => {
  expect(toColourText(fade(parseColour('white')!, 0.2))).toBe('rgba(255, 255, 255, 0.8)');
  expect(toColourText(fade(parseColour('red')!, 0.8))).toBe('rgba(255, 0, 0, 0.2)');
  expect(fade(parseColour('red')!, 2).a).toBe(0);
});
