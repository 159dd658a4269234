/**
 * Setting up one group (routes "provider-setup", on the gate, and "provider-setup-settings"):
 * its passphrase (none asked for an open group), the join, and the member's part. Leaving
 * before a part was chosen takes the member out of the group again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { syncResources } from '../../engine/store/actions/library';
import { setDataSource } from '../../engine/store/actions/preferences';
import { setProviderInProcess } from '../../engine/store/actions/setup';
import type { RootState } from '../../engine/store/types';
import { hasOwn } from '../../engine/hasOwn';
import { DataSource } from '../../engine/sync/DataSource';
import { orderedVoices, type GroupVoice } from '../../engine/sync/groupListing';
import { setupGroup, setupVoice } from '../../engine/sync/groupSetup';
import { i18n } from '../../services/i18n';
import { useV4Theme, V4_FIXED_COLOURS } from '../../ui-common/themes/v4';
import type { ProviderParam, V4ScreenProps } from '../navigator/routes';
import { MessageActivityIndicator } from '../widgets/MessageActivityIndicator';
import { PaperButton } from '../widgets/PaperButton';
import { PaperTextInput } from '../widgets/PaperTextInput';
import { Screen } from '../widgets/Screen';
import { useIOSHeaderButton } from '../widgets/useIOSHeaderButton';
import { isOpenGroup } from './groupRows';
import { useRemoveDataSource } from './useRemoveDataSource';
import { VoiceSelection } from './VoiceSelection';

type SetupStep =
  'enter_password' | 'authenticating' | 'authenticated' | 'failed_password' | 'failed_unknown';

const isFailed = (step: SetupStep) => step === 'failed_password' || step === 'failed_unknown';

/** The step a join answer leads to (once the snapshot is stored, for 200). */
function stepAfterJoin(status: number): SetupStep {
  if (status === 200) return 'authenticated';
  return status === 401 || status === 403 ? 'failed_password' : 'failed_unknown';
}

/** Whether going on ("Continue", "Try Again", the header's "Next" or "Retry") is possible. */
function canGoOn(step: SetupStep, passphrase: string): boolean {
  return !(step === 'enter_password' && passphrase === '') && step !== 'authenticating';
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const openPassword = (provider: ProviderParam | undefined): string | undefined =>
  provider && isOpenGroup(provider) ? (provider.password as string) : undefined;

function hasConfiguredPart(state: RootState, groupId: string): boolean {
  const { dataSources } = state.preferences;
  return hasOwn(dataSources, groupId) && !!text(dataSources[groupId]?.voice);
}

/** The forward action in the iOS header while the passphrase steps are shown. */
function GoOnHeaderButton({ title, onGoOn }: { title: string | null; onGoOn: () => void }) {
  useIOSHeaderButton(title, onGoOn);
  return null;
}

export function ProviderSetupScreen({
  route,
  navigation,
}: V4ScreenProps<'provider-setup' | 'provider-setup-settings'>): React.JSX.Element {
  const { colors } = useV4Theme();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const removeGroup = useRemoveDataSource();
  const provider = route.params?.provider;
  const groupId = provider?.id;
  const password = openPassword(provider);
  const hint = text(provider?.passwordHint);
  const inSettings = route.name === 'provider-setup-settings';

  const [step, setStep] = useState<SetupStep>(
    password !== undefined ? 'authenticating' : 'enter_password',
  );
  const [passphrase, setPassphrase] = useState(password ?? '');
  const [voices, setVoices] = useState<GroupVoice[]>([]);
  const [voice, setVoice] = useState<string | undefined>(undefined);

  const shown = useRef(true);
  /** The part chosen, for the leaving guard, which must not wait for a render. */
  const chosenVoice = useRef<string | undefined>(undefined);
  /** The join request under way or last made; settles, never rejects. */
  const pendingJoin = useRef<Promise<unknown>>(Promise.resolve());
  const typed = useRef(passphrase);
  typed.current = passphrase;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A new group to set up: start again, straight with the join for an open group.
  const started = useRef<string | undefined>(undefined);
  useEffect(() => {
    const key = `${groupId ?? ''}\n${password ?? ''}`;
    if (started.current === undefined) {
      started.current = key;
      return;
    }
    if (started.current === key) return;
    started.current = key;
    chosenVoice.current = undefined;
    setVoice(undefined);
    setVoices([]);
    setPassphrase(password ?? '');
    setStep(password !== undefined ? 'authenticating' : 'enter_password');
  }, [groupId, password]);

  // The join, each time the step becomes "authenticating".
  useEffect(() => {
    if (step !== 'authenticating' || groupId === undefined) return undefined;
    let current = true;
    const join = setupGroup(groupId, typed.current);
    pendingJoin.current = join;
    void join.then(async (status) => {
      if (!current) return;
      if (status !== 200) {
        console.warn(`Error ${status}`);
        setStep(stepAfterJoin(status));
        return;
      }
      try {
        const snapshot = await new DataSource({ id: groupId }).getSnapshot();
        if (!current) return;
        setVoices(orderedVoices(snapshot));
        setStep('authenticated');
      } catch (error) {
        console.log(`unable to load the configuration of group <${groupId}>`, error);
        if (current) setStep('failed_unknown');
      }
    });
    return () => {
      current = false;
    };
  }, [step, groupId]);

  // The part chosen: tell the group service, configure the group and sync.
  useEffect(() => {
    if (step !== 'authenticated' || voice === undefined || groupId === undefined) return;
    void (async () => {
      await setupVoice(groupId, voice);
      dispatch(setDataSource(groupId, { voice }));
      dispatch(syncResources(true));
      // On the gate the configured group replaces the set-up screens by the main ones.
      if (inSettings && shown.current) navigation.goBack();
    })();
  }, [step, voice, groupId, dispatch, inSettings, navigation]);

  // Leaving without a part takes the member out of the group again; once the join under way
  // has settled, and not when the group is configured with a part by then (the member's
  // groups may have arrived meanwhile).
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (chosenVoice.current !== undefined || groupId === undefined) return;
        const join = pendingJoin.current;
        void (async () => {
          await join;
          if (!hasConfiguredPart(store.getState(), groupId)) await removeGroup(groupId);
          dispatch(setProviderInProcess(null));
        })();
      }),
    [navigation, groupId, store, removeGroup, dispatch],
  );

  const possible = canGoOn(step, passphrase);
  const goOn = useCallback(() => {
    if (!canGoOn(step, typed.current)) return;
    if (step === 'enter_password') {
      setStep('authenticating');
    } else if (isFailed(step)) {
      setPassphrase('');
      setStep('enter_password');
    }
  }, [step]);

  const onVoiceSelected = useCallback((chosen: string) => {
    if (chosenVoice.current !== undefined) return;
    chosenVoice.current = chosen;
    setVoice(chosen);
  }, []);

  let content: React.ReactNode;
  switch (step) {
    case 'enter_password':
      content = (
        <View style={styles.passphrase}>
          <PaperTextInput
            label={i18n('resources.password.please_enter_password')}
            accessibilityLabel={i18n('resources.password.please_enter_password')}
            value={passphrase}
            onChangeText={setPassphrase}
            onSubmitEditing={goOn}
            autoFocus
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            textColor={colors.text}
          />
          {hint ? <Text style={[styles.hint, { color: colors.subtle }]}>{hint}</Text> : null}
        </View>
      );
      break;
    case 'authenticating':
      content = <MessageActivityIndicator message={i18n('provider.setup.retrieving_config')} />;
      break;
    case 'authenticated':
      content = <VoiceSelection voices={voices} onVoiceSelected={onVoiceSelected} />;
      break;
    default:
      content = (
        <Text style={styles.failure} accessibilityRole="alert">
          {i18n(`provider.setup.${step}`)}
        </Text>
      );
  }

  const ios = Platform.OS === 'ios';
  const authenticated = step === 'authenticated';
  return (
    <Screen>
      {!authenticated ? (
        <GoOnHeaderButton
          title={possible ? i18n(isFailed(step) ? 'retry' : 'next') : null}
          onGoOn={goOn}
        />
      ) : null}
      <View style={authenticated || step === 'authenticating' ? styles.fill : undefined}>
        {content}
      </View>
      {!ios ? (
        <View style={styles.buttons}>
          <PaperButton color={V4_FIXED_COLOURS.error} onPress={() => navigation.goBack()}>
            {i18n('provider.setup.cancel')}
          </PaperButton>
          {!authenticated ? (
            <PaperButton disabled={!possible} onPress={goOn}>
              {i18n(isFailed(step) ? 'provider.setup.try_again' : 'provider.setup.continue')}
            </PaperButton>
          ) : null}
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  passphrase: { paddingHorizontal: 10, paddingTop: 20 },
  hint: { marginTop: 8, fontSize: 13 },
  failure: {
    color: V4_FIXED_COLOURS.error,
    fontSize: 18,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingTop: 30,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
});
