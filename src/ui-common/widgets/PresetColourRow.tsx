/**
 * A row of preset brand colours, spread evenly: each a square in its colour, filled when it is
 * the current colour (the same text exactly, letter case included), else an outline. Each
 * generation's preset picker gives it its presets and what a press stores.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

export interface PresetColour {
  /** Names the button for screen readers ("blue"). */
  name: string;
  /** The colour text stored when it is chosen ("#03a9f4"). */
  colour: string;
}

export interface PresetColourRowProps {
  presets: readonly PresetColour[];
  /** The current brand colour. */
  current: string;
  onPick: (colour: string) => void;
  /** The icon size; 36 by default. */
  size?: number;
}

export function PresetColourRow({
  presets,
  current,
  onPick,
  size = 36,
}: PresetColourRowProps): React.JSX.Element {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {presets.map(({ name, colour }) => {
        const selected = colour === current;
        return (
          <IconButton
            key={name}
            icon={selected ? 'square' : 'square-outline'}
            iconColor={colour}
            containerColor="transparent"
            size={size}
            onPress={() => onPick(colour)}
            accessibilityLabel={name}
            // One choice of several: the current one is checked.
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
