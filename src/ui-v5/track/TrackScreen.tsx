import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import type { MainStackParamList } from '../home/routes';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

/** PLACEHOLDER until the track screen is built: the route "track". */
export function TrackScreen(
  _props: NativeStackScreenProps<MainStackParamList, 'track'>,
): React.JSX.Element {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('Track')} />;
}
