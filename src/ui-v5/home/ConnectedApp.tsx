import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ErrorBoundary } from '../../ui-common/errors';
import { useDeviceRegistration } from '../../services/deviceRegistration';
import { useLoginUser } from '../../services/loginUser';
import { Setup } from '../../signin/Setup';

function HomeStandIn(): React.JSX.Element {
  useDeviceRegistration();
  return (
    <View style={styles.screen} testID="v5-home">
      <Text variant="titleLarge">Sonvel</Text>
    </View>
  );
}

/**
 * STAND-IN until the v5 interface lands: the v5 home for a signed-in member, else the sign-in
 * flow inside the "v5 setup" boundary. The home is a placeholder that keeps the device
 * registered.
 */
export function ConnectedApp(): React.JSX.Element {
  const user = useLoginUser();
  if (!user) {
    return (
      <ErrorBoundary description="v5 setup">
        <Setup />
      </ErrorBoundary>
    );
  }
  return <HomeStandIn />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
