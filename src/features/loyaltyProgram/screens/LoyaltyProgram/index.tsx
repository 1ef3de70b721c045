/*
 * Draws a title bar with a back button above the challenges list; the screen keeps no state and
 * hands the list no props, so whatever the list shows it has to obtain itself.
 */
import type React from 'react';

import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { LoyaltyProgramChallengesList } from '../../widgets/challenges/LoyaltyProgramChallengesList';

// The program's main page: the user's standing and the challenges.
export function LoyaltyProgram(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Screen testID="loyalty-program-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('LoyaltyProgram.loyaltyProgram')} />
      <LoyaltyProgramChallengesList />
    </Screen>
  );
}
