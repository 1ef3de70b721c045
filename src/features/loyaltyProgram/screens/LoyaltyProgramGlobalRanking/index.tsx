/*
 * Layers a gradient, a title bar, the ranking list and a footer on one screen, each rendered
 * without data from here.
 */
import type React from 'react';

import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { LoyaltyProgramGlobalRankingBackgroundGradient } from '../../widgets/ranking/LoyaltyProgramGlobalRankingBackgroundGradient';
import { LoyaltyProgramGlobalRankingFooter } from '../../widgets/ranking/LoyaltyProgramGlobalRankingFooter';
import { LoyaltyProgramGlobalRankingList } from '../../widgets/ranking/LoyaltyProgramGlobalRankingList';

// The program's top users over the glow, with the user's own standing at the bottom.
export function LoyaltyProgramGlobalRanking(): React.JSX.Element {
  const { t } = useTranslation();
  // Later siblings paint over earlier ones, so the gradient comes first; placed after the list it
  // would cover it where they overlap. The hidden overflow clips whatever reaches past the
  // screen's edges.
  return (
    <Screen testID="loyalty-program-global-ranking-screen" style={{ overflow: 'hidden' }}>
      <LoyaltyProgramGlobalRankingBackgroundGradient />
      <UniversalNavBar leftComponent={<BackButton />} title={t('LoyaltyProgram.globalRanking')} />
      <LoyaltyProgramGlobalRankingList />
      <LoyaltyProgramGlobalRankingFooter />
    </Screen>
  );
}
