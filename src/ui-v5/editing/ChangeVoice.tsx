import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import type { MainStackParamList } from '../home/routes';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

/** PLACEHOLDER until the screen is built: the route "change-voice". */
export function ChangeVoice(
  _props: NativeStackScreenProps<MainStackParamList, 'change-voice'>,
): React.JSX.Element {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('Change voice')} />;
}
