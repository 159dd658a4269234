/*
 * Builds the settings tab from data: a hook returns arrays of button records, and the screen turns
 * each array into a `ButtonPanel`, so a new row needs a record but no new markup. A row either
 * opens a route inside the app through `useOpenRoute` or calls one of the link services. Two
 * persisted settings take part: the v5 preview flag, which the screen only writes, and the
 * full-version flag, which the version line both reads and writes.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { getBuildConfig } from '../../platform/config';
import { getBuildNumber, getPlatform, getVersion } from '../../platform/device';
import {
  openChangelog,
  openNotificationSettings,
  openPrivacyPolicy,
  openTermsAndConditions,
  openThirdPartyDisclaimer,
} from '../../services/links';
import { SONVEL_FULL_VERSION_SHOWN, SONVEL_V5_PREVIEW_ENABLED } from '../../services/settingKeys';
import { usePersistedState } from '../../services/usePersistedState';
import { versionLine } from '../../ui-common/versionLine';
import { useOpenRoute } from '../common/navigation';
import { useEdges } from '../common/useEdges';
import { Player } from '../player/Player';
import { ButtonPanel, type PanelButtonRecord } from './ButtonPanel';
import { DeleteRecordingsButton, RECORDING_DELETION_OFFERED } from './DeleteRecordingsButton';

/** Room left at the end of the column, so the floating mini player never covers the last row. */
const COLUMN_END_ROOM = 150;

/** The three panels of the settings tab; "System app settings" only on iOS. */
function usePanels(): PanelButtonRecord[][] {
  const { t } = useTranslation();
  const open = useOpenRoute();
  const ios = getPlatform() === 'ios';
  // The first key of a panel doubles as the React key of that panel in `Settings`, so the first
  // keys must differ from one another. On iOS they are `manage_account`, `ios_settings` and
  // `changelog`; elsewhere the middle one is `help`, because the spread of an empty array adds no
  // row.
  return [
    [
      {
        key: 'manage_account',
        title: t('Manage your account'),
        onPress: () => open('manage-account'),
      },
      { key: 'appearance', title: t('Appearance'), onPress: () => open('appearance') },
    ],
    [
      ...(ios
        ? [
            {
              key: 'ios_settings',
              title: t('System app settings'),
              // `void` drops the promise, as in the other link rows: the press handler returns
              // nothing and does not wait for the link to open.
              onPress: () => void openNotificationSettings(),
            },
          ]
        : []),
      { key: 'help', title: t('Get help'), onPress: () => open('help') },
    ],
    [
      { key: 'changelog', title: t('Changelog'), onPress: () => void openChangelog() },
      {
        key: 'terms',
        title: t('Terms and Conditions'),
        onPress: () => void openTermsAndConditions(),
      },
      { key: 'privacy', title: t('Privacy policy'), onPress: () => void openPrivacyPolicy() },
      {
        key: 'software',
        title: t('Third-party software disclaimer'),
        onPress: () => void openThirdPartyDisclaimer(),
      },
    ],
  ];
}

/** The version line; a tap switches between the short and the full form, for every reader. */
function VersionLine(): React.JSX.Element {
  const { colors } = useTheme();
  // The value is compared with `true` below, so anything else, such as a setting not stored yet,
  // gives the short form, and the next tap stores `true`.
  const [full, setFull] = usePersistedState<boolean>(SONVEL_FULL_VERSION_SHOWN);
  const { APP_NAME_LONG, COMMIT_HASH } = getBuildConfig();
  const text = versionLine(
    {
      appName: APP_NAME_LONG,
      version: getVersion(),
      buildNumber: getBuildNumber(),
      commitHash: COMMIT_HASH,
    },
    full === true,
  );
  return (
    <Text
      variant="bodySmall"
      style={[styles.version, { color: colors.onSurfaceVariant }]}
      onPress={() => void setFull(full !== true)}
      accessibilityRole="button"
    >
      {text}
    </Text>
  );
}

/**
 * The settings tab: the way back to v4, the deletion of downloaded recordings in debug and
 * beta builds, the panels of the account, appearance, help and legal pages, and the version
 * line; the mini player floats over it.
 */
export function Settings(): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const edges = useEdges();
  const panels = usePanels();
  // Only the setter is taken, as the button always stores `false`; nothing here navigates to v4
  // itself.
  const [, setV5Enabled] = usePersistedState<boolean>(SONVEL_V5_PREVIEW_ENABLED);
  // The player comes after the scroll view because later siblings are drawn on top of earlier
  // ones.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Appbar.Header>
        <Appbar.Content title={t('Settings')} />
      </Appbar.Header>
      <SafeAreaView edges={edges} style={styles.screen}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Button mode="contained" onPress={() => void setV5Enabled(false)}>
            {t('Switch to v4')}
          </Button>
          {RECORDING_DELETION_OFFERED ? <DeleteRecordingsButton /> : null}
          {panels.map((buttons) => (
            <ButtonPanel key={buttons[0]?.key} buttons={buttons} />
          ))}
          <VersionLine />
        </ScrollView>
        <Player />
      </SafeAreaView>
    </View>
  );
}

/**
 * `screen` serves both the outer view and the safe area, since each has to fill its parent for the
 * list to get a bounded height. The bottom padding belongs to the content container, so it scrolls
 * along with the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: COLUMN_END_ROOM, gap: 8 },
  version: { textAlign: 'center', marginTop: 16, paddingVertical: 8 },
});
