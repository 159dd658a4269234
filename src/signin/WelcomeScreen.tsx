import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { CommonActions } from '@react-navigation/native';
import { useIsAwaitingEmailVerification } from '../services/loginUser';
import { FlowScreen } from './FlowScreen';
import type { SetupScreenProps } from './routes';

/**
 * The first screen of the flow. It stays at the bottom of the stack, and whenever a signed-in
 * user turns out to be awaiting e-mail verification it brings up the e-mail screen in sign-up
 * mode, where the verification wait shows.
 */
export function WelcomeScreen({ navigation }: SetupScreenProps<'welcome'>): React.JSX.Element {
  const { t } = useTranslation();
  const awaitingVerification = useIsAwaitingEmailVerification();

  useEffect(() => {
    if (!awaitingVerification) return;
    const state = navigation.getState();
    const top = state.routes[state.index];
    if (top?.name === 'signin-email') {
      // Switch the e-mail screen already shown to sign-up mode rather than open a second one.
      navigation.dispatch({ ...CommonActions.setParams({ signUp: true }), source: top.key });
    } else {
      navigation.navigate('signin-email', { signUp: true });
    }
  }, [awaitingVerification, navigation]);

  return (
    <FlowScreen centred>
      <Text variant="headlineMedium" style={styles.centre}>
        {t('Welcome to the Sonvel app')}
      </Text>
      <Text variant="bodyLarge" style={styles.centre}>
        {t(
          'This app is for the members of selected singing groups. It gives access to resources that belong to those groups.',
        )}
      </Text>
      <Text variant="bodyLarge" style={styles.centre}>
        {t(
          'If your singing group has not asked you to install this app, you will not be able to use it at this time. We are sorry for that.',
        )}
      </Text>
      <Button mode="contained" onPress={() => navigation.navigate('signuplogin')}>
        {t('Get started')}
      </Button>
    </FlowScreen>
  );
}

const styles = StyleSheet.create({ centre: { textAlign: 'center' } });
