/*
 * Tests the appearance screen inside the whole app, checking what is marked on screen against what
 * the settings store holds. Scheme and preset presses must reach the store at once, whereas a
 * wheel colour must stay a preview until the apply button is pressed. Tests that start from a
 * stored colour put it there before opening the screen.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { get, put } from '../../services/settings';
import { SONVEL_BRAND_COLOR, SONVEL_COLOR_THEME } from '../../services/settingKeys';
import { createDynamicThemes } from '../../ui-common/themes/v5';
import { withMainApp } from '../testing/withMainApp';

jest.mock('reanimated-color-picker', () =>
  jest.requireActual('../../ui-common/widgets/testing/colourPickerStandIn'),
);

const { standIn, show } = withMainApp();

beforeEach(() => standIn.signIn());

async function showAppearance() {
  const app = await show();
  await act(async () => app.navigation.navigate('appearance'));
  // An extra empty act lets pending asynchronous work, such as reads of stored settings, finish
  // before a test looks at the screen.
  await act(async () => {});
  return app;
}

/**
 * Looked up at each call, so it can be polled inside waitFor. Schemes have the button role and
 * presets the radio role, hence two helpers.
 */
const checked = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.checked;
const presetChosen = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked;
/** The colour drawn behind an element: its own, or that of the nearest element around it. */
function backgroundOf(element: ReturnType<typeof screen.getByRole> | null): unknown {
  // Climbs from the element towards the root, because the colour may be set on a wrapper instead
  // of on the element found by role.
  for (let node = element; node; node = node.parent) {
    // Styles may be nested arrays; flattening merges them, with later entries winning, before the
    // colour is read.
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour) return colour;
  }
  return undefined;
}
/**
 * In the order of the row, so position in the expected lists below stands for a preset: the first
 * true is Blue.
 */
const PRESETS = ['Blue', 'Pink', 'Purple', 'Cyan', 'Green', 'Red'];

test('with no scheme stored "System" is chosen; "Night" is stored at once', async () => {
  await showAppearance();
  expect(['Day', 'Night', 'System'].map(checked)).toEqual([false, false, true]);
  await fireEvent.press(screen.getByRole('button', { name: 'Night' }));
  await waitFor(() => expect(checked('Night')).toBe(true));
  expect(await get(SONVEL_COLOR_THEME)).toBe('NIGHT');
});

test('a fresh installation marks the blue preset; pink is stored, marked, and moves the wheel', async () => {
  const app = await showAppearance();
  expect(PRESETS.map(presetChosen)).toEqual([true, false, false, false, false, false]);

  await fireEvent.press(screen.getByRole('radio', { name: 'Pink' }));
  await waitFor(() => expect(presetChosen('Pink')).toBe(true));
  expect(await get(SONVEL_BRAND_COLOR)).toBe('#eb0487');
  // The wheel is given the stored brand colour, so its text shows that the preset reached it too.
  expect(screen.getByText('wheel at #eb0487')).toBeOnTheScreen();
  // the custom colour follows: the apply button previews pink
  expect(backgroundOf(screen.getByRole('button', { name: 'Apply custom theme colour' }))).toBe(
    createDynamicThemes('#eb0487').light.colors.primary,
  );
  expect(app.focused()).toEqual(['appearance']);
});

// The purple preset is written "#8E44AD"; the same colour in small letters is not taken as equal,
// so all six stay unmarked.
test('a stored colour that is a preset but for letter case marks none', async () => {
  await put(SONVEL_BRAND_COLOR, '#8e44ad');
  await showAppearance();
  await waitFor(() => expect(screen.getByText('wheel at #8e44ad')).toBeOnTheScreen());
  expect(PRESETS.map(presetChosen)).toEqual(Array(6).fill(false));
});

test('a colour from the wheel is stored by "Apply custom theme colour", which closes the screen', async () => {
  await put(SONVEL_BRAND_COLOR, '#379550');
  const app = await showAppearance();
  await fireEvent.press(screen.getByRole('button', { name: 'drag' }));
  await fireEvent.press(screen.getByRole('button', { name: 'release' }));
  // Dragging and releasing have picked "#abcdef", yet the store still holds the green put there at
  // the start.
  expect(await get(SONVEL_BRAND_COLOR)).toBe('#379550');
  // the button previews the colour
  expect(backgroundOf(screen.getByRole('button', { name: 'Apply custom theme colour' }))).toBe(
    createDynamicThemes('#abcdef').light.colors.primary,
  );

  await fireEvent.press(screen.getByRole('button', { name: 'Apply custom theme colour' }));
  // The apply button stores first and then goes back, so the stack is down to the tabs once the
  // new colour is in place.
  await waitFor(() => expect(app.mainStack().map((r) => r.name)).toEqual(['home-tabs']));
  expect(await get(SONVEL_BRAND_COLOR)).toBe('#abcdef');
});

test('leaving with the back arrow stores nothing', async () => {
  const app = await showAppearance();
  await fireEvent.press(screen.getByRole('button', { name: 'drag' }));
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(app.mainStack().map((r) => r.name)).toEqual(['home-tabs']);
  // Gives a late write the chance to happen, so that the undefined below means that nothing was
  // stored.
  await act(async () => {});
  expect(await get(SONVEL_BRAND_COLOR)).toBeUndefined();
});
