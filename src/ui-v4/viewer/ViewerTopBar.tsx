/*
 * Chooses between two headers on each render from the route's `fullscreen` parameter and keeps no
 * state of its own. Pressing the strip sets the parameter to false, and the render that follows
 * takes the other branch, which rebuilds the usual header from the screen's options.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { i18n } from '../../services/i18n';
import { useV4Theme } from '../../ui-common/themes/v4';
import type { ViewerParams } from '../navigator/routes';
import { MaterialIcon } from '../widgets/MaterialIcon';

/**
 * The viewer's whole header: in full screen a thin strip under the top inset that leaves full
 * screen; otherwise the stack's usual header with the route's options.
 */
export function ViewerTopBar({
  navigation,
  route,
  options,
  back,
}: NativeStackHeaderProps): React.JSX.Element {
  // Both hooks run before the early return, because their order must not change when full screen
  // is toggled.
  const { colors } = useV4Theme();
  const insets = useSafeAreaInsets();
  // Missing parameters count as not full screen.
  const fullscreen = (route.params as ViewerParams | undefined)?.fullscreen === true;

  if (fullscreen) {
    return (
      <View style={{ paddingTop: insets.top, backgroundColor: colors.background_level2 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n('viewer.fullscreen_leave')}
          onPress={() => navigation.setParams({ fullscreen: false })}
          style={styles.strip}
        >
          <MaterialIcon name="chevron-down" color={colors.brand} />
        </Pressable>
      </View>
    );
  }

  // As the stack draws its own header from the same options.
  const {
    header: _header,
    headerShown: _headerShown,
    headerLeft,
    headerBackTitle,
    headerBackButtonDisplayMode,
    presentation: _presentation,
    contentStyle: _contentStyle,
    ...rest
  } = options;
  // The spread comes first so that the props after it win. A `headerLeft` from the options
  // replaces the back button; otherwise one is drawn only if there is a screen to go back to,
  // labelled with that screen's title unless `headerBackTitle` is set.
  return (
    <Header
      {...rest}
      back={back}
      title={getHeaderTitle(options, route.name)}
      headerLeft={
        headerLeft ??
        (back
          ? ({ tintColor }) => (
              <HeaderBackButton
                tintColor={tintColor}
                label={headerBackTitle ?? back.title}
                displayMode={headerBackButtonDisplayMode}
                onPress={navigation.goBack}
              />
            )
          : undefined)
      }
    />
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', alignItems: 'center', paddingVertical: 4 },
});
