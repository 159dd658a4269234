/**
 * Test stand-in for the colour wheel's library, whose drags cannot be made in jest: it shows
 * the colour it is given and reports one colour during a drag (the button "drag", #123456) and
 * another when the drag ends ("release", #abcdef), as the wheel does. Use it with
 * `jest.mock('reanimated-color-picker', () => jest.requireActual('<path>/colourPickerStandIn'))`.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

type Report = (colours: { hex: string }) => void;

const DRAGGED_COLOUR = '#123456';
const RELEASED_COLOUR = '#abcdef';

export default function ColorPicker({
  value,
  onChangeJS,
  onCompleteJS,
}: {
  value: string;
  onChangeJS: Report;
  onCompleteJS: Report;
}): React.JSX.Element {
  return (
    <View>
      <Text>{`wheel at ${value}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => onChangeJS({ hex: DRAGGED_COLOUR })}>
        <Text>drag</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => onCompleteJS({ hex: RELEASED_COLOUR })}>
        <Text>release</Text>
      </Pressable>
    </View>
  );
}

export const Panel3 = (): null => null;
export const BrightnessSlider = (): null => null;
