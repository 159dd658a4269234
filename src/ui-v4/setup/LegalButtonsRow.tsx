/*
 * Draws two centred rows of small buttons whose content depends on the build and on the signed-in
 * user. Each press starts asynchronous work and drops the promise, so nothing here waits for an
 * outcome or shows one. The row changes only through its hooks: when the user from useLoginUser
 * goes away, the sign-out button goes with it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { signOut } from '../../platform/auth';
import { IS_NOT_PRODUCTION } from '../../services/flavour';
import { i18n } from '../../services/i18n';
import { openPrivacyPolicy, openTermsAndConditions } from '../../services/links';
import { useLoginUser } from '../../services/loginUser';
import { SONVEL_V5_PREVIEW_ENABLED } from '../../services/settingKeys';
import { usePersistedState } from '../../services/usePersistedState';
import { PaperButton } from '../widgets/PaperButton';

function SmallButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <PaperButton compact onPress={onPress} labelStyle={styles.label}>
      {label}
    </PaperButton>
  );
}

/**
 * The foot of the group-setup gate: the switch to the v5 preview (test builds), signing out,
 * and the legal texts.
 */
export function LegalButtonsRow(): React.JSX.Element {
  // Read through a hook so that a sign-out renders the row again without that button.
  const user = useLoginUser();
  // Only the setter is taken: the row never shows the current value, and pressing the button can
  // only switch the preview on.
  const [, setV5PreviewEnabled] = usePersistedState<boolean>(SONVEL_V5_PREVIEW_ENABLED);
  return (
    <View style={styles.foot}>
      <View style={styles.row}>
        {IS_NOT_PRODUCTION ? (
          <SmallButton
            label="Switch to v5 preview"
            onPress={() => void setV5PreviewEnabled(true)}
          />
        ) : null}
        {user ? (
          <SmallButton
            label="Sign out"
            onPress={() =>
              void signOut().catch((error: unknown) => console.log('sign-out failed', error))
            }
          />
        ) : null}
      </View>
      <View style={styles.row}>
        <SmallButton
          label={i18n('sv.legal.privacy.policy')}
          onPress={() => void openPrivacyPolicy()}
        />
        <SmallButton
          label={i18n('sv.legal.terms_and_conditions')}
          onPress={() => void openTermsAndConditions()}
        />
      </View>
    </View>
  );
}

/**
 * flexWrap lets long translated labels move to a further line on narrow screens.
 */
const styles = StyleSheet.create({
  foot: { paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  label: { fontSize: 12 },
});
