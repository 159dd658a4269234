/*
 * Checks the v5 hooks from the stored brand colour up to the theme on show, over a fake storage
 * and a mocked device scheme. Stored values go in as raw JSON texts, and a hook gives its defaults
 * until the read has finished, so the storage tests let pending work settle before they look at a
 * result. Expected themes come from `createDynamicThemes`, which leaves these tests to cover
 * reading, sharing, memoising and the choice of scheme.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';
import { setStoredText, storedText } from '../../../platform/storage/fake';
import { put } from '../../../services/settings';
import { createDynamicThemes } from './createDynamicThemes';
import { useBrandColor } from './useBrandColor';
import { useDerivedThemes } from './useDerivedThemes';
import { useDynamicThemes } from './useDynamicThemes';
import { isV5Dark, useV5Theme } from './useV5Theme';

const deviceScheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;
// `mockReturnValue` outlasts the test that sets it; without this reset a dark device would carry
// over into later tests.
afterEach(() => deviceScheme.mockImplementation(() => 'light'));

describe('useBrandColor', () => {
  // The second column is JSON: '"#e91e63"' is read as a text, '42' as a number, and undefined
  // leaves the key absent.
  test.each([
    ['nothing stored', undefined, '#03a9f4'],
    ['a stored colour', '"#e91e63"', '#e91e63'],
    ['a stored text that names no colour', '"sky blue"', '#03a9f4'],
    ['a stored value that is not a text', '42', '#03a9f4'],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== undefined) setStoredText('SONVEL_BRAND_COLOR', stored);
    const { result } = await renderHook(() => useBrandColor());
    // The empty `act` lets the asynchronous read finish and its state update render.
    await act(async () => {});
    expect(result.current[0]).toBe(expected);
  });

  test('the setter stores the colour and every user hears it; v4 is left alone', async () => {
    const { result } = await renderHook(() => useDynamicThemes());
    // A separate hook instance, so the themes above can learn of the new colour through the shared
    // setting alone.
    const other = await renderHook(() => useBrandColor());
    await act(async () => {});
    expect(result.current).toEqual(createDynamicThemes('#03a9f4'));
    await act(() => other.result.current[1]('#4caf50'));
    expect(storedText('SONVEL_BRAND_COLOR')).toBe('"#4caf50"');
    expect(result.current.light.colors.primary).toBe(
      createDynamicThemes('#4caf50').light.colors.primary,
    );
    expect(storedText('sv.app.preferences')).toBeUndefined();
  });
});

test('useDerivedThemes derives again only when the colour changes', async () => {
  const { result, rerender } = await renderHook(
    ({ colour }: { colour: string }) => useDerivedThemes(colour),
    {
      initialProps: { colour: '#03a9f4' },
    },
  );
  const first = result.current;
  await rerender({ colour: '#03a9f4' });
  // `toBe` compares identity: an equal but newly built object would fail, and would make every
  // user of the theme render again.
  expect(result.current).toBe(first);
  await rerender({ colour: '#ff9800' });
  expect(result.current).not.toBe(first);
  expect(result.current).toEqual(createDynamicThemes('#ff9800'));
});

// An absent setting acts as "SYSTEM", and a device mode other than "dark", such as "unspecified",
// counts as light.
test.each([
  ['NIGHT', 'light', true],
  ['DAY', 'dark', false],
  ['SYSTEM', 'dark', true],
  ['SYSTEM', 'light', false],
  [undefined, 'dark', true],
  [undefined, 'unspecified', false],
])('setting %p on a device in %p mode is dark: %p', (setting, device, dark) => {
  expect(isV5Dark(setting, device)).toBe(dark);
});

test('useV5Theme follows the stored scheme and the device', async () => {
  deviceScheme.mockReturnValue('dark');
  const { result } = await renderHook(() => useV5Theme());
  await act(async () => {});
  // Nothing stored: the device's scheme, and the default brand colour.
  expect(result.current).toEqual(createDynamicThemes('#03a9f4').dark);
  // The device stays dark, so the change to light proves that the stored "DAY" outranks it and
  // reaches a mounted hook.
  await act(() => put('SONVEL_COLOR_THEME', 'DAY'));
  expect(result.current).toEqual(createDynamicThemes('#03a9f4').light);
});
