import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type LayoutChangeEvent,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useV4Theme } from '../../ui-common/themes/v4';
import { MaterialIcon } from './MaterialIcon';

/** The width of an icon before the font scale; rows without one indent by it. */
export const ICON_WIDTH = 24;

/** Space above the first and below the last text line of a row on this platform. */
export function defaultVerticalPadding(): number {
  return Platform.OS === 'ios' ? 15 : 10;
}

export interface MaterialIconButtonProps {
  title: string;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Called as the touch begins (a drag handle starts its drag here). */
  onPressIn?: () => void;
  /** The left icon's name. */
  icon?: string;
  /** Colour of the left icon; the brand colour by default. */
  color?: string;
  /** Colour of title and supertitle; the theme's text colour by default. */
  titleColor?: string;
  /** The subtle colour by default. */
  subtitleColor?: string;
  /** The right icon's name; nothing by default. */
  iconRight?: string | null;
  iconRightColor?: string;
  disabled?: boolean;
  verticalPadding?: number;
  horizontalPadding?: number;
  /** Without `icon`, indent the texts as if one were there (on by default). */
  leftIconPlaceholder?: boolean;
  backgroundColor?: string;
  subtitle?: string;
  supertitle?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** The row's name for screen readers; its texts, in reading order, by default. */
  accessibilityLabel?: string;
}

/** One pressable row: left icon, supertitle / title / subtitle, right icon. */
export function MaterialIconButton({
  title,
  onPress,
  onLongPress,
  onPressIn,
  icon,
  color,
  titleColor,
  subtitleColor,
  iconRight,
  iconRightColor,
  disabled = false,
  verticalPadding = defaultVerticalPadding(),
  horizontalPadding = 10,
  leftIconPlaceholder = true,
  backgroundColor,
  subtitle,
  supertitle,
  onLayout,
  accessibilityRole = 'button',
  accessibilityState,
  accessibilityLabel,
}: MaterialIconButtonProps): React.JSX.Element {
  const { colors, fontScale } = useV4Theme();
  const indented = Boolean(icon) || leftIconPlaceholder;
  const textColor = titleColor ?? colors.text;
  return (
    <TouchableRipple
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={onPressIn}
      disabled={disabled}
      onLayout={onLayout}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ ...accessibilityState, disabled }}
      // The browser build writes a check state out only from these.
      aria-checked={accessibilityState?.checked}
      aria-selected={accessibilityState?.selected}
      accessibilityLabel={
        accessibilityLabel ?? [supertitle, title, subtitle].filter(Boolean).join(', ')
      }
      style={{ backgroundColor }}
    >
      <View style={[styles.row, { paddingHorizontal: horizontalPadding }]}>
        {icon ? (
          <MaterialIcon name={icon} color={color ?? colors.brand} />
        ) : leftIconPlaceholder ? (
          <View testID="icon-placeholder" style={{ width: ICON_WIDTH * fontScale }} />
        ) : null}
        <View style={[styles.texts, indented && styles.besideIcon]}>
          {supertitle ? (
            <Text style={[styles.small, { color: textColor, paddingTop: verticalPadding }]}>
              {supertitle}
            </Text>
          ) : null}
          <Text
            style={{
              color: textColor,
              paddingTop: supertitle ? 0 : verticalPadding,
              paddingBottom: subtitle ? 0 : verticalPadding,
            }}
          >
            {title}
          </Text>
          {subtitle ? (
            <Text
              style={[
                styles.small,
                { color: subtitleColor ?? colors.subtle, paddingBottom: verticalPadding },
              ]}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
        {iconRight ? (
          <MaterialIcon name={iconRight} color={iconRightColor ?? colors.subtle} />
        ) : null}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  besideIcon: { marginLeft: 10 },
  small: { fontSize: 12 },
});
