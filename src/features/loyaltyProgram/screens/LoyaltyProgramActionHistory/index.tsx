/*
 * Puts a translated title bar with a back button above the history list; the route takes no
 * parameters and the list gets no props, so there is nothing here to pass on.
 */
import type React from 'react';

import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { LoyaltyProgramActionHistoryList } from '../../widgets/history/LoyaltyProgramActionHistoryList';

// The actions that earned the user points.
export function LoyaltyProgramActionHistory(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Screen testID="loyalty-program-action-history-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('LoyaltyProgram.history')} />
      <LoyaltyProgramActionHistoryList />
    </Screen>
  );
}
