import type React from 'react';

import { useTranslation } from '../../../i18n';
import { LoadFailure } from '../../../ui/components';

// What an Aave list or dashboard shows when its data could not be loaded: the failure and a way
// to ask again.
export function AaveLoadFailure({ onRetry, testID }: { onRetry: () => void; testID: string }): React.JSX.Element {
  const { t } = useTranslation();
  return <LoadFailure message={t('Aave.somethingWentWrong')} retryTitle={t('General.retry')} onRetry={onRetry} testID={testID} />;
}
