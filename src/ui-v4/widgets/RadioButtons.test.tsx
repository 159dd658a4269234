/*
 * Mounts the radio list with "dark" as the chosen value and checks where the check icon is drawn,
 * which presses reach `onChange`, and the title colours. Rows are found by their radio role and
 * label, and their texts are read back in drawing order so that the icon's side can be compared.
 * The value never changes here, because `onChange` is a mock that feeds nothing back.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { getLightTheme } from '../../ui-common/themes/v4';
import { iconGlyph } from '../testing/icons';
import { renderV4 } from '../testing/renderV4';
import { RadioButtons } from './RadioButtons';

const colours = getLightTheme('#03a9f4', 1).colors;
const OPTIONS = [
  { value: 'light', label: 'Day' },
  { value: 'dark', label: 'Night' },
];
const radio = (name: string) => screen.getByRole('radio', { name });

/** The texts of the row, in drawing order, the check icon shown as "✓". */
const rowTexts = (name: string) =>
  within(radio(name))
    .getAllByText(/./, { includeHiddenElements: true })
    .map((text) =>
      ([] as unknown[])
        .concat(text.props.children)
        .filter((part) => typeof part === 'string')
        .join('')
        .replace(iconGlyph('check'), '✓'),
    );

test.each([
  ['ios', ['✓', 'Night']],
  ['android', ['Night', '✓']],
] as const)('on %s the chosen row shows its check, in drawing order %j', async (os, texts) => {
  // Must come before the render: RadioButtons reads `Platform.OS` while it builds its rows.
  jest.replaceProperty(Platform, 'OS', os);
  await renderV4(<RadioButtons options={OPTIONS} value="dark" onChange={jest.fn()} />);
  expect(rowTexts('Night')).toEqual(texts);
  expect(rowTexts('Day')).toEqual(['Day']);
  expect(radio('Night')).toBeChecked();
});

test('pressing another row reports its value; the chosen row cannot be chosen again', async () => {
  const onChange = jest.fn();
  await renderV4(<RadioButtons options={OPTIONS} value="dark" onChange={onChange} />);
  expect(radio('Night')).toBeDisabled();
  // This press comes before the one on "Day", so the empty `onChange` speaks for the chosen row
  // alone.
  await fireEvent.press(radio('Night'));
  expect(onChange).not.toHaveBeenCalled();
  await fireEvent.press(radio('Day'));
  expect(onChange).toHaveBeenCalledWith('light');
  expect(screen.getByText('Day')).toHaveStyle({ color: colours.text });
});

test('a disabled list lets no row be pressed and draws every title inactive', async () => {
  const onChange = jest.fn();
  await renderV4(<RadioButtons options={OPTIONS} value="dark" onChange={onChange} disabled />);
  await fireEvent.press(radio('Day'));
  expect(onChange).not.toHaveBeenCalled();
  // "Day" is not the chosen value, so it can only be disabled through the list's own `disabled`.
  expect(radio('Day')).toBeDisabled();
  expect(screen.getByText('Day')).toHaveStyle({ color: colours.inactive });
  expect(screen.getByText('Night')).toHaveStyle({ color: colours.inactive });
});
