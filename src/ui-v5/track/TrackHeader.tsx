import React from 'react';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ModalAppBar } from '../common/ModalAppBar';

/** PLACEHOLDER until the track screen is built: the app bar of the route "track". */
export function TrackHeader(props: NativeStackHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  return <ModalAppBar {...props} options={{ ...props.options, title: t('Track') }} />;
}
