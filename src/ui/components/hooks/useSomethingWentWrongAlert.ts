import { useCallback } from 'react';

import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';

// The alert of a failure the user can only answer by trying again: "Something went wrong" and
// one "OK" that closes it.
export function useSomethingWentWrongAlert(): () => void {
  const { t } = useTranslation();
  return useCallback(() => systemAlert.alert('', t('General.somethingWentWrong'), [{ text: t('General.ok') }]), [t]);
}
