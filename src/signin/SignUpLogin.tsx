/*
 * Asks whether the member has an account and opens the log-in or the sign-up list accordingly.
 * Both buttons push onto the stack, so Back returns to this choice.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { FlowScreen } from './FlowScreen';
import type { SetupScreenProps } from './routes';

/** The choice between logging in and signing up. */
export function SignUpLogin({ navigation }: SetupScreenProps<'signuplogin'>): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <FlowScreen>
      <Text variant="titleLarge" style={styles.heading}>
        {t('Do you already have an account?')}
      </Text>
      <Button mode="contained" onPress={() => navigation.navigate('login')}>
        {t('Log in')}
      </Button>
      <Text variant="titleLarge" style={[styles.heading, styles.second]}>
        {t('New user?')}
      </Text>
      <Button mode="contained" onPress={() => navigation.navigate('signup')}>
        {t('Sign up')}
      </Button>
    </FlowScreen>
  );
}

/**
 * The second heading takes both styles: centred like the first, with extra space above to set the
 * new-user part apart from the log-in part.
 */
const styles = StyleSheet.create({
  heading: { textAlign: 'center' },
  second: { marginTop: 24 },
});
