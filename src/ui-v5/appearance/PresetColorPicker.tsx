import React from 'react';
import { useTranslation } from 'react-i18next';
import { useBrandColor } from '../../ui-common/themes/v5';
import { PresetColourRow, type PresetColour } from '../../ui-common/widgets/PresetColourRow';

/** The preset brand colours of the v5 interface, in the order the row shows them. */
const V5_PRESET_COLOURS: readonly PresetColour[] = [
  { name: 'Blue', colour: '#03a9f4' },
  { name: 'Pink', colour: '#eb0487' },
  { name: 'Purple', colour: '#8E44AD' },
  { name: 'Cyan', colour: '#3c7173' },
  { name: 'Green', colour: '#379550' },
  { name: 'Red', colour: '#ff0e0f' },
];

/**
 * The row of preset brand colours: the one equal to the brand colour (the default while none is
 * stored) is filled; a press stores that preset at once.
 */
export function PresetColorPicker(): React.JSX.Element {
  const { t } = useTranslation();
  const [brandColour, setBrandColour] = useBrandColor();
  const presets = V5_PRESET_COLOURS.map((preset) => ({ ...preset, name: t(preset.name) }));
  return (
    <PresetColourRow
      presets={presets}
      current={brandColour}
      onPick={(colour) => void setBrandColour(colour)}
    />
  );
}
