/**
 * A colour wheel above a brightness slider, both with 40 px thumbs, free-running (no steps,
 * no snapping, no swatches). Both generations' custom brand colour pickers use it.
 */
import React, { useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import ColorPicker, {
  BrightnessSlider,
  Panel3,
  type ColorFormatsObject,
} from 'reanimated-color-picker';

export interface ColourWheelProps {
  /** The colour the wheel shows; a change of it moves the thumbs. */
  value: string;
  /** Called with the colour under the thumbs ("#rrggbb") during a drag and when it ends. */
  onChange: (colour: string) => void;
  style?: StyleProp<ViewStyle>;
}

export const COLOUR_WHEEL_THUMB_SIZE = 40;

export function ColourWheel({ value, onChange, style }: ColourWheelProps): React.JSX.Element {
  const report = useCallback((colours: ColorFormatsObject) => onChange(colours.hex), [onChange]);
  return (
    <ColorPicker
      value={value}
      thumbSize={COLOUR_WHEEL_THUMB_SIZE}
      sliderThickness={COLOUR_WHEEL_THUMB_SIZE}
      onChangeJS={report}
      onCompleteJS={report}
      style={[styles.picker, style]}
    >
      <Panel3 style={styles.wheel} accessibilityLabel="Colour wheel" />
      <BrightnessSlider style={styles.slider} accessibilityLabel="Brightness" />
    </ColorPicker>
  );
}

const styles = StyleSheet.create({
  picker: { width: '100%', maxWidth: 360, alignSelf: 'center', gap: 24 },
  wheel: { width: '100%' },
  slider: { borderRadius: 20 },
});
