import React from 'react';
import { TextInput } from 'react-native-paper';
import { useV4Theme } from '../../ui-common/themes/v4';

export type PaperTextInputProps = React.ComponentProps<typeof TextInput> & {
  /** background_level2 by default. */
  backgroundColor?: string;
};

/** The component kit's text input on the v4 input background. */
export function PaperTextInput({
  backgroundColor,
  style,
  ...props
}: PaperTextInputProps): React.JSX.Element {
  const { colors } = useV4Theme();
  return (
    <TextInput
      {...props}
      style={[{ backgroundColor: backgroundColor ?? colors.background_level2 }, style]}
    />
  );
}
