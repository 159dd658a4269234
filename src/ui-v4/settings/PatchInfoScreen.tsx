/**
 * The route "patch-info": per configured group its name, the member's part and the version and
 * time of the stored library. What a group lacks is left empty, never "undefined" or a date of
 * 1970.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { getConfiguredDataSources, type ConfiguredDataSource } from '../../engine/store/selectors';
import { formatDateTime } from '../../services/dateTime';
import { i18n } from '../../services/i18n';
import { Heading, Paragraph, SectionBody } from '../widgets/Heading';
import { Screen } from '../widgets/Screen';
import { ThemedText } from '../widgets/ThemedText';

/** A text or number as shown; anything else shows nothing. */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The three lines of a group: part, library version, library time. */
function patchInfoLines({ voice, patchVersion, patchTime }: ConfiguredDataSource): string[] {
  const part = shown(voice);
  return [
    part ? `${i18n('settings.voice')} ${part}` : i18n('settings.voice'),
    `${i18n('settings.patchversion')}: ${shown(patchVersion)}`,
    `${i18n('settings.patchtime')}:${patchTime ? ` ${formatDateTime(patchTime)}` : ''}`,
  ];
}

export function PatchInfoScreen(): React.JSX.Element {
  const groups = useSelector(getConfiguredDataSources);
  return (
    <Screen scrollable>
      {groups.map((group) => (
        <React.Fragment key={group.id}>
          <Heading>{group.name}</Heading>
          <SectionBody style={styles.body}>
            {patchInfoLines(group).map((line, index) => (
              <Paragraph key={index}>
                <ThemedText>{line}</ThemedText>
              </Paragraph>
            ))}
          </SectionBody>
        </React.Fragment>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { paddingLeft: 30 } });
