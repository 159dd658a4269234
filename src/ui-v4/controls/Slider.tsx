import React from 'react';
import type { AccessibilityActionEvent, ViewProps, ViewStyle } from 'react-native';
import {
  Slider as KitSliderClass,
  type SliderProps as KitSliderProps,
} from '@miblanchard/react-native-slider';

/** The kit's slider hands every property it does not know to its outer view. */
const KitSlider = KitSliderClass as unknown as React.ComponentType<
  Partial<KitSliderProps> & ViewProps
>;

export interface SliderProps {
  /** One value, or two for a range with two thumbs. */
  value: number | readonly number[];
  minimumValue: number;
  maximumValue: number;
  /** 0 for a free slider. */
  step?: number;
  disabled?: boolean;
  onSlidingStart?: (values: number[]) => void;
  onValueChange?: (values: number[]) => void;
  onSlidingComplete?: (values: number[]) => void;
  /** What the slider sets, for screen readers. */
  accessibilityLabel: string;
  /** The value as screen readers read it ("1:15"). */
  accessibilityText?: string;
  /**
   * For a one-value slider: how far a screen reader's increment and decrement move it. Each is
   * a whole slide (start, change, end).
   */
  accessibilityStep?: number;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  containerStyle?: ViewStyle;
}

/**
 * The sliders of the v4 player: the position, the section range and the speed. A tap on the
 * track moves the thumb there and counts as a slide.
 */
export function Slider({
  value,
  minimumValue,
  maximumValue,
  step = 0,
  disabled = false,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  accessibilityLabel,
  accessibilityText,
  accessibilityStep,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
  containerStyle,
}: SliderProps): React.JSX.Element {
  const values = typeof value === 'number' ? [value] : [...value];
  const single = values.length === 1 && accessibilityStep !== undefined;

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (disabled || !single) return;
    const direction = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next = [
      Math.min(
        maximumValue,
        Math.max(minimumValue, (values[0] ?? 0) + direction * accessibilityStep),
      ),
    ];
    onSlidingStart?.(values);
    onValueChange?.(next);
    onSlidingComplete?.(next);
  };

  const accessibility: ViewProps = {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel,
    // The ARIA forms, which the browser build writes out too.
    'aria-disabled': disabled,
    'aria-valuemin': minimumValue,
    'aria-valuemax': maximumValue,
    'aria-valuenow': values[0],
    ...(accessibilityText !== undefined ? { 'aria-valuetext': accessibilityText } : {}),
    ...(single
      ? {
          accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
          onAccessibilityAction,
        }
      : {}),
  };

  return (
    <KitSlider
      {...accessibility}
      value={values}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      disabled={disabled}
      trackClickable
      onSlidingStart={onSlidingStart}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      minimumTrackTintColor={minimumTrackTintColor}
      maximumTrackTintColor={maximumTrackTintColor}
      thumbTintColor={thumbTintColor}
      containerStyle={containerStyle}
      animationType="timing"
    />
  );
}
