import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { Panel } from './Panel';

/** One row of a button panel. */
export interface PanelButtonRecord {
  /** Unique within its panel. */
  key: string;
  title: string;
  onPress: () => void;
}

/** A row across its panel: the title on the left, a chevron on the right; a press runs it. */
function PanelButton({
  title,
  onPress,
}: {
  title: string;
  onPress: () => void;
}): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <View style={styles.row}>
        <Text variant="bodyLarge" style={styles.title}>
          {title}
        </Text>
        <Icon source="chevron-right" size={24} color={colors.onSurfaceVariant} />
      </View>
    </TouchableRipple>
  );
}

/** A panel of buttons in the order given, with a thin indented line between two rows. */
export function ButtonPanel({
  buttons,
}: {
  buttons: readonly PanelButtonRecord[];
}): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <Panel>
      {buttons.map(({ key, title, onPress }, index) => (
        <React.Fragment key={key}>
          {index > 0 ? (
            <View
              testID="panel-separator"
              style={[styles.separator, { backgroundColor: colors.onSurfaceVariant }]}
            />
          ) : null}
          <PanelButton title={title} onPress={onPress} />
        </React.Fragment>
      ))}
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 12,
  },
  title: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 16, opacity: 0.3 },
});
