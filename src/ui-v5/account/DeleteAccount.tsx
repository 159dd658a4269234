import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { showDialog } from '../../platform/dialog';
import { deleteAccount } from '../../services/account';
import { useLoginUser } from '../../services/loginUser';
import { signOutFirst } from '../../signin/signOutFirst';
import { ScrollingScreen } from '../common/ScrollingScreen';
import type { MainStackParamList } from '../home/routes';
import { NoticePanel } from '../settings/NoticePanel';
import { DestructiveButton } from './DestructiveButton';

/** The service wants a fresh sign-in before it deletes the account: say so, offer to sign out. */
function showReauthenticationDialog(t: TFunction): void {
  showDialog(
    t('Re-authentication required'),
    t(
      'Your last sign-in is not recent enough. Please sign out and sign in again to proceed with the account deletion.',
    ),
    [
      { text: t('Dismiss'), style: 'cancel' },
      { text: t('Sign out'), onPress: signOutFirst },
    ],
    { cancelable: true },
  );
}

/**
 * Deletes the member's account. A deleted account is signed out with it and the root shows the
 * sign-in flow; a refusal for want of a recent sign-in asks the member to sign in again; any
 * other failure leaves the screen as it was.
 */
export function DeleteAccount({
  navigation,
}: NativeStackScreenProps<MainStackParamList, 'delete-account'>): React.JSX.Element {
  const { t } = useTranslation();
  const user = useLoginUser();
  const [deleting, setDeleting] = useState(false);

  const onDelete = () => {
    if (!user) return;
    setDeleting(true);
    deleteAccount().then((outcome) => {
      setDeleting(false);
      if (outcome === 'requires-recent-login') showReauthenticationDialog(t);
    });
  };

  return (
    <ScrollingScreen>
      <NoticePanel label={t('Are you sure?')} text={t('Account deletion cannot be undone.')} />
      <DestructiveButton busy={deleting} onPress={onDelete}>
        {t('Yes, delete account now')}
      </DestructiveButton>
      <Button mode="contained" style={styles.button} onPress={() => navigation.goBack()}>
        {t('Cancel')}
      </Button>
    </ScrollingScreen>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16 } });
