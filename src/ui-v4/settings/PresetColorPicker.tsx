import React from 'react';
import { useDispatch } from 'react-redux';
import { setAppPreferences } from '../../engine/store/actions/preferences';
import { PresetColourRow, type PresetColour } from '../../ui-common/widgets/PresetColourRow';
import { useV4Theme } from '../../ui-common/themes/v4';

/** The v4 brand colour presets, in the order they are shown. */
const V4_PRESET_COLOURS: readonly PresetColour[] = [
  { name: 'blue', colour: '#03a9f4' },
  { name: 'pink', colour: '#eb0487' },
  { name: 'purple', colour: '#8E44AD' },
  { name: 'green', colour: '#379550' },
  { name: 'yellow', colour: '#F5B700' },
];

/** The presets; the one that is the brand colour (exactly) is filled; a touch stores one. */
export function PresetColorPicker(): React.JSX.Element {
  const dispatch = useDispatch();
  const { colors, fontScale } = useV4Theme();
  return (
    <PresetColourRow
      presets={V4_PRESET_COLOURS}
      current={colors.brand}
      onPick={(brandColor) => dispatch(setAppPreferences({ brandColor }))}
      size={36 * fontScale}
    />
  );
}
