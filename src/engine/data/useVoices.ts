import '../../services/v5Translations';
import { useEffect, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { voiceMapOf, voicesOf } from './derive';
import { hasEntry } from './guards';
import { queryKeys, VOICES_STALE_TIME } from './queryKeys';
import { fetchGroupVoices } from './requests';
import { ALL_PARTS, type VoicePart } from './types';
import { useGroups } from './useGroups';

const NO_VOICES: VoicePart[] = [];

/** The parts of the group ordered by part id; empty while there is no answer. */
export function useVoices(groupId: string | null | undefined): VoicePart[] {
  const { data } = useQuery({
    queryKey: queryKeys.voices(groupId ?? undefined),
    queryFn: () => fetchGroupVoices(groupId as string),
    enabled: !!groupId,
    staleTime: VOICES_STALE_TIME,
  });
  return data ? voicesOf(data) : NO_VOICES;
}

/** The parts of the group by part id. */
export function useVoiceMap(groupId: string | null | undefined): Record<string, VoicePart> {
  return voiceMapOf(useVoices(groupId));
}

/**
 * The member's part in the group and its display name (else the part id), or nulls. Follows
 * the group id, the groups answer and the parts one update later: a screen first sees nulls.
 */
export function usePreferredVoice(
  groupId: string | null | undefined,
): [string | null, string | null] {
  const { data: groups } = useGroups();
  const voices = useVoices(groupId);
  const [preferred, setPreferred] = useState<[string | null, string | null]>([null, null]);
  useEffect(() => {
    if (!groupId) {
      setPreferred([null, null]);
      return;
    }
    const membership = groups && hasEntry(groups, groupId) ? groups[groupId] : undefined;
    const voice =
      typeof membership?.voice === 'string' && membership.voice ? membership.voice : null;
    const name = voice ? (voices.find((v) => v.id === voice)?.displayName ?? voice) : null;
    setPreferred((current) =>
      current[0] === voice && current[1] === name ? current : [voice, name],
    );
  }, [groupId, groups, voices]);
  return preferred;
}

function useVoiceName(
  voice: string | null | undefined,
  groupId: string | null | undefined,
  field: 'displayName' | 'displayNameShort',
): string | undefined {
  const { t } = useTranslation();
  const map = useVoiceMap(groupId);
  const [preferred] = usePreferredVoice(groupId);
  if (voice === ALL_PARTS) return t('All');
  if (voice) return hasEntry(map, voice) ? map[voice]?.[field] : undefined;
  if (!preferred) return undefined;
  return (hasEntry(map, preferred) ? map[preferred]?.[field] : undefined) ?? preferred;
}

/**
 * The part's display name in the group: "All" for "allParts"; nothing when the group has no
 * such part. Without a part, the member's preferred part's (else its id; nothing without one).
 */
export function useVoiceLongName(
  voice: string | null | undefined,
  groupId: string | null | undefined,
): string | undefined {
  return useVoiceName(voice, groupId, 'displayName');
}

/** As `useVoiceLongName`, with the part's short name. */
export function useVoiceShortName(
  voice: string | null | undefined,
  groupId: string | null | undefined,
): string | undefined {
  return useVoiceName(voice, groupId, 'displayNameShort');
}
