/*
 * Puts the root settings list in the shared frame under its translated title; the rows and their
 * actions belong to the list.
 */
import type React from 'react';

import { useTranslation } from '../../../../i18n';
import { SettingsFrame } from '../SettingsFrame';
import { SettingsGeneralList } from './SettingsGeneralList';

export function Settings(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <SettingsFrame testID="settings-screen" title={t('General.settings')}>
      <SettingsGeneralList />
    </SettingsFrame>
  );
}
