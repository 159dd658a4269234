import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { FlowScreen } from './FlowScreen';
import { signInAsAGuest } from './signInAsAGuest';
import type { SetupScreenProps } from './routes';

/** Guest sign-in: one press of "Continue", which stays disabled while the screen is shown. */
export function GuestSignIn(_props: SetupScreenProps<'signin-guest'>): React.JSX.Element {
  const { t } = useTranslation();
  const [pressed, setPressed] = useState(false);
  // Also guards a second tap that arrives before the disabled button is drawn.
  const started = useRef(false);
  return (
    <FlowScreen>
      <Text variant="bodyLarge" style={styles.centre}>
        {t(
          'Signing in as a guest gives you a random identifier that is not linked to your personal data. Some singing groups may make their resources available to verified users only.',
        )}
      </Text>
      <Button
        mode="contained"
        disabled={pressed}
        onPress={() => {
          if (started.current) return;
          started.current = true;
          setPressed(true);
          void signInAsAGuest();
        }}
      >
        {t('Continue')}
      </Button>
    </FlowScreen>
  );
}

const styles = StyleSheet.create({ centre: { textAlign: 'center' } });
