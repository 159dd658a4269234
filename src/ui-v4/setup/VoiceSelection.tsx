/*
 * Shows a group's parts as radio buttons and hands the id of the chosen one to the caller. The
 * highlighted id is the one piece of state: a radio button only changes it, and the confirming
 * control (the page's button, or the header's on iOS) reads it and reports it. Nothing reaches the
 * caller before that control is pressed.
 */
import React, { useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { GroupVoice } from '../../engine/sync/groupListing';
import { i18n } from '../../services/i18n';
import { useV4Theme } from '../../ui-common/themes/v4';
import { Heading } from '../widgets/Heading';
import { PaperButton } from '../widgets/PaperButton';
import { RadioButtons } from '../widgets/RadioButtons';
import { useIOSHeaderButton } from '../widgets/useIOSHeaderButton';

export interface VoiceSelectionProps {
  /** The group's parts, in the order offered. */
  voices: readonly GroupVoice[];
  onVoiceSelected: (voiceId: string) => void;
}

/**
 * The part step of a group's set-up: the parts as a single choice, the first highlighted, and
 * "Continue" (the header's "Next" on iOS) that reports the highlighted part.
 */
export function VoiceSelection({
  voices,
  onVoiceSelected,
}: VoiceSelectionProps): React.JSX.Element {
  const { colors } = useV4Theme();
  // The initial value is taken on the first render only: a later `voices` list leaves the
  // highlight as it is. An empty list gives undefined, which disables the page's button and passes
  // null for the header's label.
  const [highlighted, setHighlighted] = useState<string | undefined>(voices[0]?.id);
  const options = useMemo(
    () => voices.map((voice) => ({ value: voice.id, label: voice.name })),
    [voices],
  );
  const choose = () => {
    // Narrows the type, and keeps a press without a highlighted part from reporting anything.
    if (highlighted !== undefined) onVoiceSelected(highlighted);
  };
  useIOSHeaderButton(highlighted !== undefined ? i18n('next') : null, choose);

  return (
    <View style={styles.area}>
      <View style={[styles.heading, { borderBottomColor: colors.separator }]}>
        <Heading viewStyle={styles.title}>{i18n('selection.choose_your_voice')}</Heading>
        {Platform.OS !== 'ios' ? (
          <PaperButton disabled={highlighted === undefined} onPress={choose}>
            {i18n('continue')}
          </PaperButton>
        ) : null}
      </View>
      <RadioButtons options={options} value={highlighted} onChange={setHighlighted} scrollable />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'flex-end', borderBottomWidth: 1 },
  title: { flex: 1, borderBottomWidth: 0 },
});
