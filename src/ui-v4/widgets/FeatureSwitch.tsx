/*
 * Draws one settings row around a `Switch` and holds no state of its own. The caller passes
 * `enabled` in and hears of changes through `onToggle`, so the shown position follows the caller's
 * next render. The row itself has no press handler; touches are left to the switch, which takes
 * `name` as its accessibility label.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useV4Theme } from '../../ui-common/themes/v4';
import { MaterialIcon } from './MaterialIcon';
import { Switch } from './Switch';

export interface FeatureSwitchProps {
  name: string;
  description?: string;
  enabled: boolean;
  onToggle: (enabled: boolean) => void;
  /**
   * Without an icon the texts start at the row's left padding; no placeholder keeps them aligned
   * with rows that have one.
   */
  icon?: string;
  reversed?: boolean;
  /**
   * Draws the name in the subtle colour here, and is handed on to the switch.
   */
  locked?: boolean;
  /** Laid over the row's own style (a list of fixed-height rows sets the height). */
  style?: StyleProp<ViewStyle>;
}

/** A labelled switch row: icon, name over description, and the switch at the right end. */
export function FeatureSwitch({
  name,
  description,
  enabled,
  onToggle,
  icon,
  reversed = false,
  locked = false,
  style,
}: FeatureSwitchProps): React.JSX.Element {
  const { colors } = useV4Theme();
  return (
    <View style={[styles.row, style]}>
      {icon ? <MaterialIcon name={icon} color={colors.brand} style={styles.icon} /> : null}
      <View style={styles.texts}>
        <Text style={{ color: locked ? colors.subtle : colors.text }}>{name}</Text>
        {description ? (
          <Text style={[styles.description, { color: colors.subtle }]}>{description}</Text>
        ) : null}
      </View>
      <Switch
        enabled={enabled}
        onToggle={onToggle}
        reversed={reversed}
        locked={locked}
        accessibilityLabel={name}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  icon: { marginRight: 10 },
  texts: { flex: 1, marginRight: 10 },
  description: { fontSize: 12, marginTop: 2 },
});
