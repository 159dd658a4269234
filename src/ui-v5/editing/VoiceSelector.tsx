import React, { useState } from 'react';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { ALL_PARTS, usePreferredVoice, useVoices, type LibraryTrack } from '../../engine/data';
import { hasOwn } from '../../engine/hasOwn';
import { recordingOf } from '../../engine/player/buildPlayables';
import { ChoiceColumn } from './ChoiceColumn';

export interface VoiceSelectorProps {
  title?: string | null;
  /** The track whose part is chosen; nothing while it is not loaded. */
  track: LibraryTrack | null | undefined;
  /** Called with the choice: undefined for the preferred voice, "allParts", or a part id. */
  onChange: (choice: string | undefined) => void;
  /** While a save runs: every button is disabled and busy. */
  disabled?: boolean;
  canSelectPreferredVoice?: boolean;
}

/**
 * The choice of a track's part: the member's preferred voice, the all-parts mix, or one of
 * the track's parts. "All parts" is offered exactly when it can be played: the all-parts mix
 * listed under the member's part, which is what an "allParts" entry and the track screen play.
 */
export function VoiceSelector({
  title,
  track,
  onChange,
  disabled = false,
  canSelectPreferredVoice = true,
}: VoiceSelectorProps): React.JSX.Element {
  const { t } = useTranslation();
  const [memberVoice, preferredName] = usePreferredVoice(track?.group);
  const resources = track?.resources ?? {};
  const voices = useVoices(track?.group).filter((voice) => hasOwn(resources, voice.id));
  const hasAllParts = recordingOf(track, ALL_PARTS, memberVoice) !== null;
  const [listOpen, setListOpen] = useState(!canSelectPreferredVoice);

  const choiceButton = (
    key: string,
    label: string,
    mode: 'contained' | 'contained-tonal',
    choice: string | undefined,
  ) => (
    <Button
      key={key}
      mode={mode}
      disabled={disabled}
      loading={disabled}
      onPress={() => onChange(choice)}
    >
      {label}
    </Button>
  );

  return (
    <ChoiceColumn title={title}>
      {canSelectPreferredVoice
        ? choiceButton(
            'preferred',
            t('Preferred voice ({{voice}})', { voice: preferredName ?? '' }),
            listOpen ? 'contained-tonal' : 'contained',
            undefined,
          )
        : null}
      {hasAllParts
        ? choiceButton(
            ALL_PARTS,
            t('All parts'),
            listOpen && canSelectPreferredVoice ? 'contained-tonal' : 'contained',
            ALL_PARTS,
          )
        : null}
      {listOpen ? (
        voices.map((voice) => choiceButton(voice.id, voice.displayName, 'contained', voice.id))
      ) : (
        <Button
          mode="contained-tonal"
          disabled={disabled}
          loading={disabled}
          onPress={() => setListOpen(true)}
        >
          {t('Choose other voice')}
        </Button>
      )}
    </ChoiceColumn>
  );
}
