import { useCallback } from 'react';

import { useAppDependencies } from '../../../app/store/hooks';
import { ErrorResolver } from '../../../backend/errors';
import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';

// The alert of a widget message the app could not act on: the backend's message, else the
// general one, and "OK", which goes back one step in the app.
export function useParsingEventErrorAlert(): (error: unknown) => void {
  const { t } = useTranslation();
  const { appNavigation } = useAppDependencies();
  return useCallback(
    (error: unknown) => {
      const message = ErrorResolver.getErrorMessageFromBackend(error) || t('General.somethingWentWrong');
      systemAlert.alert('', message, [{ text: t('General.ok'), onPress: () => appNavigation.goBack() }]);
    },
    [t, appNavigation],
  );
}
