import React from 'react';
import { Text } from 'react-native';
import { i18n } from '../../services/i18n';
import { V4_FIXED_COLOURS } from '../../ui-common/themes/v4';
import { Heading } from '../widgets/Heading';

/** A section heading, followed in red by "(new version available)" when the file is outdated. */
export function StatefulHeading({
  text,
  isOutdated,
}: {
  text: string;
  isOutdated: boolean;
}): React.JSX.Element {
  return (
    <Heading>
      {text}
      {isOutdated ? (
        <Text style={{ color: V4_FIXED_COLOURS.error }}>{` (${i18n('trackinfo.outdated')})`}</Text>
      ) : null}
    </Heading>
  );
}
