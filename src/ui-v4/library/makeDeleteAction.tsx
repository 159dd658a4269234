import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { i18n } from '../../services/i18n';
import { V4_FIXED_COLOURS } from '../../ui-common/themes/v4';
import { MaterialIcon } from '../widgets/MaterialIcon';

/** How far the icon travels as the row opens. */
const SLIDE = 40;

function DeleteAction({
  progress,
  side,
  onPress,
}: {
  progress: SharedValue<number>;
  side: 'left' | 'right';
  onPress: () => void;
}): React.JSX.Element {
  const slide = useAnimatedStyle(() => ({
    transform: [
      {
        translateX:
          (side === 'left' ? -1 : 1) *
          interpolate(progress.value, [0, 1], [SLIDE, 0], Extrapolation.CLAMP),
      },
    ],
  }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n('delete')}
      onPress={onPress}
      style={styles.area}
    >
      <Animated.View style={slide}>
        <MaterialIcon name="delete" color={V4_FIXED_COLOURS.error} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The renderer of a row's swipe action: a pressable area that calls `onPress`, holding a red
 * "delete" icon that slides in as the row is swiped open. `side` is where the action shows.
 */
export function makeDeleteAction(onPress: () => void, side: 'left' | 'right' = 'left') {
  return function renderDeleteAction(progress: SharedValue<number>): React.JSX.Element {
    return <DeleteAction progress={progress} side={side} onPress={onPress} />;
  };
}

const styles = StyleSheet.create({
  area: { width: 80, alignItems: 'center', justifyContent: 'center' },
});
