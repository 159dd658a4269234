/** The route "manage-account": how the member signs in, signing out and the way to deletion. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { getSignInMethods, type SignInMethod } from '../../engine/store/selectors';
import { i18n, tokenExists } from '../../services/i18n';
import { RUN_TIME_KEYS } from '../../services/translationKeys';
import { signOutFirst } from '../../signin/signOutFirst';
import type { V4ScreenProps } from '../navigator/routes';
import { Screen } from '../widgets/Screen';
import { ThemedText } from '../widgets/ThemedText';

const UNKNOWN_METHOD = 'setup.sign_in.method.unknown';

/** The methods as the current language names them, joined by ", "; none reads "Unknown". */
function signInMethodsText(methods: readonly SignInMethod[]): string {
  if (methods.length === 0) return i18n(UNKNOWN_METHOD);
  return methods
    .map((method) => {
      const key = RUN_TIME_KEYS.signInMethods[method];
      return i18n(tokenExists(key) ? key : UNKNOWN_METHOD);
    })
    .join(', ');
}

/** Signing out and deleting end the v4 interface: the root then shows the sign-in flow. */
export function ManageAccountScreen(): React.JSX.Element {
  const navigation = useNavigation<V4ScreenProps<'manage-account'>['navigation']>();
  const methods = useSelector(getSignInMethods);
  return (
    <Screen scrollable>
      <View style={styles.content}>
        <ThemedText style={styles.method}>
          {i18n('setup.sign_in.current_method', { method: signInMethodsText(methods) })}
        </ThemedText>
        <Button mode="contained" onPress={signOutFirst} style={styles.button}>
          Sign out
        </Button>
        <Button
          mode="contained"
          onPress={() => navigation.navigate('delete-account')}
          style={styles.button}
        >
          Delete account
        </Button>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 20 },
  method: { textAlign: 'center', flex: 0 },
  button: { alignSelf: 'center', minWidth: 200 },
});
