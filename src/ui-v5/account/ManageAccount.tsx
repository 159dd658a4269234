/*
 * Renders the account screen from the signed-in user: each entry of the user's provider data
 * becomes a panel, and an anonymous user also gets a notice to register. The user comes from a
 * hook, so the screen holds no state of its own. Signing out is handed to the shared sign-out
 * action, while deletion merely opens another route.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Button, Icon, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import type { AuthProviderInfo } from '../../platform/auth';
import { useLoginUser } from '../../services/loginUser';
import { signOutFirst } from '../../signin/signOutFirst';
import { UserIDCopyButton } from '../../ui-common/account/UserIDCopyButton';
import { useOpenRoute } from '../common/navigation';
import { ScrollingScreen } from '../common/ScrollingScreen';
import type { MainStackParamList } from '../home/routes';
import { NoticePanel } from '../settings/NoticePanel';
import { Panel } from '../settings/Panel';
import { DestructiveButton } from './DestructiveButton';
import { getProviderDisplayName } from './getProviderDisplayName';

/**
 * Sizes both the picture and the fallback icon, so the text beside them starts at the same place
 * with or without a photo; half of it, 20, is the radius that makes the picture round.
 */
const PICTURE_SIZE = 40;

/** One sign-in method of the account: its picture, the method and what it knows of the member. */
function ProviderPanel({ provider }: { provider: AuthProviderInfo }): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Missing and empty values are dropped so that they leave no blank lines. The type guard narrows
  // the result to string[]; a provider with just an email gives one line, and one with nothing
  // gives a panel with the method's name alone.
  const details = [provider.displayName, provider.email, provider.phoneNumber].filter(
    (detail): detail is string => typeof detail === 'string' && detail !== '',
  );
  // An empty photoURL counts as absent here, so the icon is drawn instead of an image with an
  // empty address.
  return (
    <Panel style={styles.provider}>
      {provider.photoURL ? (
        <Image
          source={{ uri: provider.photoURL }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Icon source="account" size={PICTURE_SIZE} color={colors.onSurfaceVariant} />
      )}
      <View style={styles.details}>
        <Text variant="titleMedium" numberOfLines={1} ellipsizeMode="tail">
          {getProviderDisplayName(provider.providerId, t)}
        </Text>
        {details.map((detail, index) => (
          // a name may read the same as the address, so the place keys the line
          <Text key={index} variant="bodyMedium" numberOfLines={1} ellipsizeMode="tail">
            {detail}
          </Text>
        ))}
      </View>
    </Panel>
  );
}

/** The member's user id, the account's sign-in methods, signing out and the way to deletion. */
export function ManageAccount(
  _props: NativeStackScreenProps<MainStackParamList, 'manage-account'>,
): React.JSX.Element {
  const { t } = useTranslation();
  const open = useOpenRoute();
  // May hold no user, hence the optional chaining below: with none, neither notice nor panels
  // appear, but both buttons stay.
  const user = useLoginUser();
  // The panel key joins the provider id with its position, as in "google.com:0", so two entries of
  // the same method would still have distinct keys.
  return (
    <ScrollingScreen>
      <UserIDCopyButton style={styles.chip} textStyle={styles.chipText} />
      {user?.isAnonymous ? (
        <NoticePanel
          label={t('Guest account')}
          text={t("Consider registering your account, so you don't lose your custom playlists.")}
        />
      ) : null}
      {(user?.providerData ?? []).map((provider, index) => (
        <ProviderPanel key={`${provider.providerId}:${index}`} provider={provider} />
      ))}
      <Button mode="contained" style={styles.button} onPress={signOutFirst}>
        {t('Sign out')}
      </Button>
      <DestructiveButton onPress={() => open('delete-account')}>
        {t('Delete your Sonvel account')}
      </DestructiveButton>
    </ScrollingScreen>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'stretch', marginBottom: 8 },
  chipText: { flex: 1 },
  provider: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  details: { flex: 1 },
  button: { marginTop: 16 },
});
