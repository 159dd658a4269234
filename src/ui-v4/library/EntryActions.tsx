/*
 * Draws a row of two icon buttons that navigate away from the playlists home, and lays a dot over
 * the first while the store counts at least one new notification. The count is read through a
 * selector, so the dot comes and goes with the store and no state is kept here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getNumberOfNewNotifications } from '../../engine/store/selectors';
import { i18n } from '../../services/i18n';
import { useV4Theme } from '../../ui-common/themes/v4';
import type { V4HeaderProps } from '../navigator/routes';
import { IconButton } from '../widgets/IconButton';

/**
 * Width and height of the dot; half of it, 6, is the corner radius that turns the square into a
 * circle.
 */
const DOT = 12;

/** The playlists home's header buttons: the notifications bell (with a dot while any is unread) and settings. */
export function EntryActions({
  navigation,
}: V4HeaderProps<'playlist-selector'>): React.JSX.Element {
  const { colors } = useV4Theme();
  const unread = useSelector(getNumberOfNewNotifications) > 0;
  return (
    <View style={styles.row}>
      <View>
        <IconButton
          icon="bell"
          iconColor={colors.subtle}
          accessibilityLabel={i18n('notifications')}
          onPress={() => navigation.navigate('notifications')}
        />
        {unread ? (
          <View testID="unread-dot" style={[styles.dot, { backgroundColor: colors.dark }]} />
        ) : null}
      </View>
      <IconButton
        icon="cog"
        iconColor={colors.subtle}
        accessibilityLabel={i18n('menu.title.settings')}
        onPress={() => navigation.navigate('stack-settings')}
      />
    </View>
  );
}

/**
 * The dot is positioned absolutely within the View around the bell, so it moves neither button,
 * and a press on it falls through to the bell.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    pointerEvents: 'none',
  },
});
