import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import type { MainStackParamList } from '../home/routes';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

/** PLACEHOLDER until the screen is built: the route "appearance". */
export function AppearanceScreen(
  _props: NativeStackScreenProps<MainStackParamList, 'appearance'>,
): React.JSX.Element {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('Appearance')} />;
}
