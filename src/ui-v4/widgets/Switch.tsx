import React, { useState } from 'react';
import { Platform, Switch as PlatformSwitch } from 'react-native';
import { useV4Theme, V4_FIXED_COLOURS } from '../../ui-common/themes/v4';

export interface SwitchProps {
  enabled: boolean;
  /** Called with the new value, in the caller's terms (also when `reversed`). */
  onToggle: (enabled: boolean) => void;
  /** The switch shows and sets the opposite of `enabled`. */
  reversed?: boolean;
  /** Shown but cannot be moved. */
  locked?: boolean;
  accessibilityLabel?: string;
}

/**
 * The platform's on/off switch. It shows a move at once and reports it on the next turn of the
 * event loop; a change of `enabled` or `reversed` from outside sets the shown position again.
 */
export function Switch({
  enabled,
  onToggle,
  reversed = false,
  locked = false,
  accessibilityLabel,
}: SwitchProps): React.JSX.Element {
  const { colors } = useV4Theme();
  const position = reversed ? !enabled : enabled;
  const [shown, setShown] = useState(position);
  const [followed, setFollowed] = useState(position);
  if (followed !== position) {
    setFollowed(position);
    setShown(position);
  }

  const move = (next: boolean) => {
    if (locked) return;
    setShown(next);
    setTimeout(() => onToggle(reversed ? !next : next), 0);
  };

  const ios = Platform.OS === 'ios';
  const thumb = ios ? undefined : shown && !locked ? colors.brand : colors.inactive;
  // The browser's switch draws the thumb of a switch that is on in a colour of its own.
  const browserThumb = Platform.OS === 'web' ? { activeThumbColor: thumb } : {};
  return (
    <PlatformSwitch
      {...browserThumb}
      value={shown}
      onValueChange={move}
      disabled={locked}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: locked }}
      trackColor={{
        false: V4_FIXED_COLOURS.switchTrackOff,
        true: ios ? colors.brand : colors.light,
      }}
      thumbColor={thumb}
    />
  );
}
