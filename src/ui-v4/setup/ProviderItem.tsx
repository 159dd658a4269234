import React from 'react';
import { StyleSheet } from 'react-native';
import { i18n } from '../../services/i18n';
import { FeatureSwitch } from '../widgets/FeatureSwitch';
import { SEPARATOR_HEIGHT } from '../widgets/Separator';
import { isOpenGroup, type GroupRow } from './groupRows';

/** Each row of the group list with the line under it: rows are placed without measuring. */
export const GROUP_ROW_LENGTH = 46;

export interface ProviderItemProps {
  row: GroupRow;
  isSelected: boolean;
  onToggleProvider: (groupId: string, enabled: boolean) => void;
}

/** One group of the list: its name, whether it is open, and the switch that sets it up or leaves it. */
export function ProviderItem({
  row,
  isSelected,
  onToggleProvider,
}: ProviderItemProps): React.JSX.Element {
  const open = isOpenGroup(row);
  return (
    <FeatureSwitch
      name={row.name}
      description={i18n(open ? 'provider.setup.unlocked' : 'provider.setup.locked')}
      icon={open ? 'lock-open' : 'lock'}
      enabled={isSelected}
      onToggle={(enabled) => onToggleProvider(row.id, enabled)}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: GROUP_ROW_LENGTH - SEPARATOR_HEIGHT, paddingVertical: 0 },
});
