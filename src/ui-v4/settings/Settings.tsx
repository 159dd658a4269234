/**
 * The route "stack-settings": the member's switches, the entries to every other settings
 * screen, the feature previews with the switch to v5, the user-id chip and the version line,
 * from which developer mode is entered.
 */
import React, { useMemo, useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { setAppPreferences } from '../../engine/store/actions/preferences';
import { showToast } from '../../engine/store/actions/session';
import { TOAST_DURATION_SHORT } from '../../engine/store/constants';
import { getExperimentalFeatures, getToggleableFeatures } from '../../engine/store/selectors';
import type { RootState } from '../../engine/store/types';
import { getBuildConfig } from '../../platform/config';
import { IS_NOT_PRODUCTION } from '../../services/flavour';
import { i18n } from '../../services/i18n';
import { openNotificationSettings } from '../../services/links';
import { SONVEL_V5_PREVIEW_ENABLED } from '../../services/settingKeys';
import { usePersistedState } from '../../services/usePersistedState';
import { UserIDCopyButton } from '../../ui-common/account/UserIDCopyButton';
import { useInternetReachable } from '../../ui-common/hooks/useInternetReachable';
import { useV4Theme } from '../../ui-common/themes/v4';
import { versionLine } from '../../ui-common/versionLine';
import type { V4ScreenProps } from '../navigator/routes';
import { Player } from '../player/Player';
import { usePlayerPadding } from '../player/usePlayerPadding';
import { FeatureSwitch } from '../widgets/FeatureSwitch';
import { Heading } from '../widgets/Heading';
import { NavigationButtons, type NavigationButtonItem } from '../widgets/NavigationButtons';
import { Screen } from '../widgets/Screen';
import { FeatureRows } from './FeatureRows';

/** The long press on the version line from which developer mode is on. */
const DEV_MODE_LONG_PRESSES = 3;

/**
 * Typed for this route, so that the route names passed to navigate below are checked by the
 * compiler.
 */
type SettingsNavigation = V4ScreenProps<'stack-settings'>['navigation'];

/**
 * Compared with true, so a preference that was never stored counts as off and the selector yields
 * a plain boolean.
 */
const selectDevMode = (state: RootState) => state.preferences.app.devMode === true;

/** The entries to the other settings screens, in their order. */
function useEntries(): NavigationButtonItem[] {
  const navigation = useNavigation<SettingsNavigation>();
  const dispatch = useDispatch();
  const { colors } = useV4Theme();
  // Any falsy value is treated as offline below, so the account and group entries open only once
  // the connection is known to be there.
  const online = useInternetReachable();
  const devMode = useSelector(selectDevMode);
  // The list keeps its identity until one of the dependencies changes. The handlers close over the
  // connection state, so without it among the dependencies an entry built online would go on
  // opening its screen after the connection dropped.
  return useMemo(() => {
    // Wraps an action so that the connection is checked at the press: online it runs, offline a
    // short toast takes its place. The entry stays pressable either way, and its colour is what
    // tells the two states apart.
    const onlineOnly = (open: () => void) => () => {
      if (online) open();
      else dispatch(showToast(i18n('alert.connectivity.title'), TOAST_DURATION_SHORT));
    };
    // Used just for the two entries wrapped in onlineOnly; the others set no colour here and work
    // without a connection.
    const onlineColour = online ? colors.brand : colors.inactive;
    // An entry that depends on platform or build is written as a condition followed by its object,
    // which gives false when it does not apply. This keeps the display order readable in one
    // place, and the filter at the end removes the gaps.
    const entries: (NavigationButtonItem | false)[] = [
      {
        id: 'profile',
        get: () => ({
          label: i18n('settings.manage_profile'),
          icon: 'account',
          color: onlineColour,
          onPress: onlineOnly(() => navigation.navigate('manage-account')),
        }),
      },
      {
        id: 'configure_group',
        get: () => ({
          label: i18n('settings.configure_datasource'),
          icon: 'account-multiple-plus',
          color: onlineColour,
          onPress: onlineOnly(() => navigation.navigate('manage-groups')),
        }),
      },
      {
        id: 'patchinfo',
        get: () => ({
          label: i18n('settings.patch_info'),
          icon: 'account-group',
          onPress: () => navigation.navigate('patch-info'),
        }),
      },
      {
        id: 'theme',
        get: () => ({
          label: i18n('settings.theme'),
          icon: 'theme-light-dark',
          onPress: () => navigation.navigate('select-theme'),
        }),
      },
      {
        id: 'locale',
        get: () => ({
          label: i18n('settings.locale'),
          icon: 'web',
          onPress: () => navigation.navigate('select-locale'),
        }),
      },
      Platform.OS === 'ios' && {
        id: 'notifications',
        get: () => ({
          label: i18n('settings.configure_notifications'),
          icon: 'bell',
          // The call is asynchronous and its result is not awaited; void marks that as intended
          // and keeps the handler's return value empty.
          onPress: () => void openNotificationSettings(),
        }),
      },
      {
        id: 'appinfo',
        get: () => ({
          label: i18n('settings.appinfo'),
          icon: 'information',
          onPress: () => navigation.navigate('about-app'),
        }),
      },
      (IS_NOT_PRODUCTION || devMode) && {
        id: 'dev',
        // The label is a fixed English text, unlike the translated ones above. The entry shows in
        // any build that is not production, and in production once developer mode is stored.
        get: () => ({
          label: 'Dev options',
          icon: 'tools',
          onPress: () => navigation.navigate('stack-dev-options'),
        }),
      },
    ];
    // The type guard is what turns the mixed list into plain entries for the compiler. The
    // platform and the build flavour are fixed while the app runs, so they are not among the
    // dependencies.
    return entries.filter((entry): entry is NavigationButtonItem => entry !== false);
  }, [navigation, dispatch, colors, online, devMode]);
}

/** The feature previews and, after them, the switch to the v5 interface. */
function FeaturePreviews(): React.JSX.Element | null {
  const features = useSelector(getExperimentalFeatures);
  // This hook has to stay above the early return: hooks must run in the same order on each render,
  // also when the list of features goes from empty to filled. The value may not be there on the
  // first render, and the switch then shows off.
  const [v5Enabled, setV5Enabled] = usePersistedState<boolean>(SONVEL_V5_PREVIEW_ENABLED);
  // With no experimental feature the whole section goes, the v5 switch included, so no heading
  // stands alone.
  if (features.length === 0) return null;
  return (
    <>
      <Heading>{i18n('settings.flags')}</Heading>
      <FeatureRows features={features} />
      <FeatureSwitch
        icon="new-box"
        name="Sonvel app v5 preview"
        description="New UI preview"
        enabled={v5Enabled === true}
        onToggle={(enabled) => void setV5Enabled(enabled)}
      />
    </>
  );
}

const selectVersion = (state: RootState) => state.session.appVersion;
const selectBuildNumber = (state: RootState) => state.session.buildNumber;
/**
 * A missing preference counts as the short form, so the first press stores true.
 */
const selectFullVersionShown = (state: RootState) =>
  state.preferences.app.fullVersionShown === true;

/**
 * The version line: a press shows or hides the build number and source revision; the third
 * long press while the screen is shown, and every one after it, turns developer mode on.
 */
function VersionLine(): React.JSX.Element {
  const dispatch = useDispatch();
  const { colors } = useV4Theme();
  const version = useSelector(selectVersion);
  const buildNumber = useSelector(selectBuildNumber);
  const full = useSelector(selectFullVersionShown);
  // A ref, since counting needs no new render. It starts at 0 on each mount and is never reset in
  // between, so long presses add up however far apart they are, and leaving the screen discards
  // them.
  const longPresses = useRef(0);
  // The version line is the last item of the scroll view and the player is rendered outside it, so
  // the space below the line is the player's padding plus 40.
  const bottom = usePlayerPadding() + 40;
  const { APP_NAME_LONG, COMMIT_HASH } = getBuildConfig();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => dispatch(setAppPreferences({ fullVersionShown: !full }))}
      onLongPress={() => {
        longPresses.current += 1;
        // At least three rather than exactly three: presses one and two only count, the third
        // stores developer mode, and a fourth stores the same value again without harm. Nothing
        // here turns it off.
        if (longPresses.current >= DEV_MODE_LONG_PRESSES) {
          dispatch(setAppPreferences({ devMode: true }));
        }
      }}
      style={[styles.version, { paddingBottom: bottom }]}
    >
      <Text style={[styles.versionText, { color: colors.subtle }]}>
        {versionLine(
          { appName: APP_NAME_LONG, version, buildNumber, commitHash: COMMIT_HASH },
          full,
        )}
      </Text>
    </Pressable>
  );
}

/**
 * Everything but the player scrolls. The toggleable features come first and the experimental ones
 * only after the entries, each through its own selector.
 */
export function Settings(): React.JSX.Element {
  const { colors } = useV4Theme();
  const features = useSelector(getToggleableFeatures);
  const entries = useEntries();
  return (
    <Screen>
      <ScrollView>
        <Heading>{i18n('settings.general')}</Heading>
        <FeatureRows features={features} />
        <NavigationButtons buttons={entries} />
        <FeaturePreviews />
        <View style={styles.chip}>
          <UserIDCopyButton
            style={{ backgroundColor: colors.light }}
            textStyle={{ color: colors.dark }}
            iconColor={colors.dark}
          />
        </View>
        <VersionLine />
      </ScrollView>
      <Player />
    </Screen>
  );
}

const styles = StyleSheet.create({
  chip: { alignItems: 'center', marginTop: 20 },
  version: { alignItems: 'center', paddingTop: 20 },
  versionText: { fontSize: 12, textAlign: 'center' },
});
