import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import type { MainStackParamList } from '../home/routes';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

/** PLACEHOLDER until the screen is built: the route "delete-account". */
export function DeleteAccount(
  _props: NativeStackScreenProps<MainStackParamList, 'delete-account'>,
): React.JSX.Element {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('Delete your account')} />;
}
