/*
 * Turns options and a current value into row items and leaves the drawing to NavigationButtons.
 * The choice is held by the caller: a press only calls `onChange`, and the check moves once the
 * new `value` comes back as a prop.
 */
import React, { useMemo } from 'react';
import { Platform } from 'react-native';
import { useV4Theme } from '../../ui-common/themes/v4';
import { NavigationButtons, type NavigationButtonItem } from './NavigationButtons';

export interface RadioOption<V> {
  /**
   * Compared with `===` and turned into the row's id by `String`, so values need distinct string
   * forms: 1 and '1' would share an id.
   */
  value: V;
  label: string;
}

export interface RadioButtonsProps<V> {
  options?: readonly RadioOption<V>[];
  value: V;
  onChange: (value: V) => void;
  scrollable?: boolean;
  bottomPadding?: number;
  disabled?: boolean;
}

/**
 * A single choice as a list: the chosen row carries a check (at the left on iOS, at the right
 * elsewhere) and cannot be chosen again; with `disabled` no row can be pressed.
 */
export function RadioButtons<V>({
  options = [],
  value,
  onChange,
  scrollable,
  bottomPadding,
  disabled = false,
}: RadioButtonsProps<V>): React.JSX.Element {
  const { colors } = useV4Theme();
  // The items close over these inputs, so a change in one rebuilds them all; an inline `options`
  // array or `onChange` does so on every render.
  const buttons = useMemo<NavigationButtonItem[]>(() => {
    const ios = Platform.OS === 'ios';
    const iconColor = disabled ? colors.subtle : colors.brand;
    return options.map((option) => ({
      id: String(option.value),
      get: () => {
        const selected = option.value === value;
        return {
          label: option.label,
          icon: ios && selected ? 'check' : undefined,
          iconRight: !ios && selected ? 'check' : null,
          leftIconPlaceholder: ios,
          color: iconColor,
          iconRightColor: iconColor,
          titleColor: disabled ? colors.inactive : colors.text,
          disabled: disabled || selected,
          onPress: () => onChange(option.value),
          accessibilityRole: 'radio',
          accessibilityState: { checked: selected },
        };
      },
    }));
  }, [options, value, onChange, disabled, colors]);
  return (
    <NavigationButtons buttons={buttons} scrollable={scrollable} bottomPadding={bottomPadding} />
  );
}
