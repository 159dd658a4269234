import React from 'react';
import { i18n } from '../../services/i18n';
import { useV4Theme } from '../../ui-common/themes/v4';
import type { V4HeaderProps } from '../navigator/routes';
import { IconButton } from '../widgets/IconButton';

/** The playlists home's header button that opens the search over every track. */
export function SearchButton({
  navigation,
}: V4HeaderProps<'playlist-selector'>): React.JSX.Element {
  const { colors } = useV4Theme();
  return (
    <IconButton
      icon="magnify"
      iconColor={colors.brand}
      accessibilityLabel={i18n('menu.title.search')}
      onPress={() => navigation.navigate('stack-search')}
    />
  );
}
