/**
 * The route "delete-account": asks once more, then has the authentication service delete the
 * account. When the service wants a recent sign-in first, the screen says so and offers to
 * sign out. It never navigates onwards: with the account gone, or signed out, the root shows
 * the sign-in flow.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { deleteAccount } from '../../services/account';
import { i18n } from '../../services/i18n';
import { signOutFirst } from '../../signin/signOutFirst';
import { useV4Theme, V4_FIXED_COLOURS } from '../../ui-common/themes/v4';
import type { V4ScreenProps } from '../navigator/routes';
import { PaperButton } from '../widgets/PaperButton';
import { Screen } from '../widgets/Screen';

/**
 * Shared by the confirmation and the re-authentication request, so both have the same header and
 * note layout.
 */
function Texts({ title, note }: { title: string; note: string }): React.JSX.Element {
  const { colors } = useV4Theme();
  return (
    <>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.note, { color: colors.text }]}>{note}</Text>
    </>
  );
}

/**
 * Two flags drive the screen: `deleting` locks the confirm button while the service works, and
 * `reauthenticate` swaps the confirmation for the sign-out request. The second is never set back,
 * so only a newly opened screen asks for confirmation again.
 */
export function DeleteAccount(): React.JSX.Element {
  const navigation = useNavigation<V4ScreenProps<'delete-account'>['navigation']>();
  const [reauthenticate, setReauthenticate] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // A ref and not state, because `confirm` has to see the current value after its await, and
  // changing it needs no redraw.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const confirm = async () => {
    // Set before the call, so the button is disabled while the request runs and a second press
    // cannot start another deletion.
    setDeleting(true);
    const outcome = await deleteAccount();
    // The screen may have been left, or replaced by the root, while the service was working; then
    // there is no state left to update.
    if (!mounted.current) return;
    setDeleting(false);
    // Other outcomes, success included, change nothing more: the confirmation stays with its
    // button enabled again.
    if (outcome === 'requires-recent-login') setReauthenticate(true);
  };
  // One element used in both branches; the confirmation omits it on iOS, the re-authentication
  // request shows it on every platform.
  const cancel = (
    <PaperButton onPress={() => navigation.goBack()}>
      {i18n('setup.sign_in.guest.cancel')}
    </PaperButton>
  );

  return (
    <Screen scrollable>
      <View style={styles.content}>
        {reauthenticate ? (
          <>
            <Texts
              title={i18n('setup.sign_in.delete_account.reauth.title')}
              note={i18n('setup.sign_in.delete_account.reauth.note')}
            />
            <PaperButton onPress={signOutFirst}>
              {i18n('setup.sign_in.method.sign_out')}
            </PaperButton>
            {cancel}
          </>
        ) : (
          <>
            <Texts
              title={i18n('setup.sign_in.method.delete_account.are_you_sure')}
              note={i18n('setup.sign_in.delete_account.note')}
            />
            <PaperButton
              color={V4_FIXED_COLOURS.error}
              onPress={() => void confirm()}
              disabled={deleting}
              loading={deleting}
            >
              {i18n('setup.sign_in.delete_account.confirm')}
            </PaperButton>
            {/* On iOS the header's back button reads "Cancel". */}
            {Platform.OS === 'ios' ? null : cancel}
          </>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  note: { fontSize: 16, textAlign: 'center', marginBottom: 8 },
});
