/*
 * Draws two legal links and, while the persisted v5 preview setting is on, a button that turns it
 * off. The button only writes the setting; it does not navigate itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { openPrivacyPolicy, openTermsAndConditions } from '../services/links';
import { SONVEL_V5_PREVIEW_ENABLED } from '../services/settingKeys';
import { usePersistedState } from '../services/usePersistedState';

/** The legal links under every screen of the sign-in flow, and the way back to v4 from v5. */
export function OnboardingFooter(): React.JSX.Element {
  const { t } = useTranslation();
  // The value is compared with true below, so anything else, such as no value yet, hides the
  // button. Storing false therefore also removes the button that was pressed.
  const [v5PreviewEnabled, setV5PreviewEnabled] =
    usePersistedState<boolean>(SONVEL_V5_PREVIEW_ENABLED);
  return (
    <View style={styles.footer}>
      {v5PreviewEnabled === true ? (
        <Button mode="text" onPress={() => setV5PreviewEnabled(false)}>
          {t('Switch to v4')}
        </Button>
      ) : null}
      <Button mode="text" onPress={openPrivacyPolicy}>
        {t('Privacy Policy')}
      </Button>
      <Button mode="text" onPress={openTermsAndConditions}>
        {t('Terms and Conditions')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
});
