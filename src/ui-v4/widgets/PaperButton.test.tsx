/*
 * Renders a disabled button and checks that the flattened style of the view around it carries no
 * shadow.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderV4 } from '../testing/renderV4';
import { PaperButton } from './PaperButton';

test('a disabled button casts no shadow', async () => {
  await renderV4(
    <PaperButton disabled onPress={() => undefined}>
      Reset
    </PaperButton>,
  );
  // The kit's surface is the view around the pressable part.
  const surface = StyleSheet.flatten(
    screen.getByRole('button', { name: 'Reset' }).parent?.props.style,
  );
  // A style that names no shadowOpacity counts as 0.
  expect(surface.shadowOpacity ?? 0).toBe(0);
});
