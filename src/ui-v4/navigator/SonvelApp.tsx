import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useDeviceRegistration } from '../../services/deviceRegistration';
import { i18n } from '../../services/i18n';

interface SessionErrorState {
  session: { errorCode?: string | null; errorMessage?: string | null };
}

/**
 * STAND-IN until the v4 navigator lands: the v4 screen set. Shows the fatal-error screen once
 * the start-up chain has failed, else a placeholder that keeps the device registered.
 */
export function SonvelApp(): React.JSX.Element {
  useDeviceRegistration();
  const errorCode = useSelector((state: SessionErrorState) => state.session.errorCode);
  const errorMessage = useSelector((state: SessionErrorState) => state.session.errorMessage);
  if (errorCode) {
    return (
      <View style={styles.screen} testID="v4-fatal-error">
        <Text>{i18n('fatal.error.message')}</Text>
        <Text>{`${i18n('fatal.error.errorcode')} ${errorCode}`}</Text>
        {errorMessage ? <Text>{`${i18n('fatal.error.errormsg')} ${errorMessage}`}</Text> : null}
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="v4-app">
      <Text>Sonvel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
