import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { formatDateTime } from '../../services/dateTime';
import { i18n } from '../../services/i18n';
import { Markdown } from '../../ui-common/markdown';
import { useV4Theme } from '../../ui-common/themes/v4';
import type { V4StackParamList } from '../navigator/routes';
import { Screen } from '../widgets/Screen';
import { useRehearsalNotes } from './useRehearsalNotes';

/**
 * When the notes were last changed, as the current language writes dates; a value that does not
 * read as a date is shown as the group service sent it.
 */
export function notesTimeText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(time) ? formatDateTime(time) : String(value);
}

/** The route "rehearsal-notes": a track's notes in Markdown, with who changed them last and when. */
export function RehearsalNotes(): React.JSX.Element {
  const { colors } = useV4Theme();
  const trackID = useRoute<RouteProp<V4StackParamList, 'rehearsal-notes'>>().params?.trackID;
  const notes = useRehearsalNotes(trackID);
  // The notes' area is dimmed whether or not there are notes to show in it.
  return (
    <Screen>
      <ScrollView
        testID="rehearsal-notes"
        style={[styles.fill, { backgroundColor: colors.background_80 }]}
        contentContainerStyle={styles.content}
      >
        {notes?.markdown ? (
          <>
            <Markdown value={notes.markdown} textColor={colors.text} />
            <Text style={[styles.updated, { color: colors.text }]}>
              {i18n('notes_updated_time_by', {
                lastUpdatedTime: notesTimeText(notes.lastUpdatedTime),
                lastUpdatedBy: typeof notes.lastUpdatedBy === 'string' ? notes.lastUpdatedBy : '',
              })}
            </Text>
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  updated: { fontStyle: 'italic', marginTop: 16 },
});
