import type React from 'react';

import { BackButton } from '../../../app/navigation';
import { useTranslation } from '../../../i18n';
import { ListLoader, LoadFailure, Screen, UniversalNavBar } from '../../../ui/components';

// A full page whose section is not in the dashboard answer: nothing of a section, but the back
// button (a browser has no system back), and the failure with a retry when the answer failed.
export function DashboardPageWithoutSection({ isError, isFetching, onRetry, testID }: { isError: boolean; isFetching: boolean; onRetry: () => void; testID: string }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Screen testID={testID}>
      <UniversalNavBar leftComponent={<BackButton />} title="" />
      {isFetching ? <ListLoader /> : isError ? <LoadFailure message={t('General.somethingWentWrong')} retryTitle={t('General.retry')} onRetry={onRetry} testID={`${testID}-failure`} /> : null}
    </Screen>
  );
}
