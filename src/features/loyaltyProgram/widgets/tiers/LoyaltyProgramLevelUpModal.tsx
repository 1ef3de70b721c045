import type React from 'react';
import { useCallback } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { type InfoContentProps,InfoScreenTemplate } from '../../../../ui/components';
import { LottieAnimations } from '../../../../ui/kit';

export const LOYALTY_PROGRAM_LEVEL_UP_THEME = 'loyaltyProgramLevelUp';

// The congratulation on reaching a higher tier, as an info page. Its button returns to a tiers
// description open below (closing this page and whatever lies above it), which keeps its own
// selection and tab; without one it puts a new tiers description for the tier in its place.
export function LoyaltyProgramLevelUpModal({ tierId }: InfoContentProps): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const viewBenefits = useCallback(() => navigation.popTo('LoyaltyProgramTiersDescription', { tierId }), [navigation, tierId]);
  return (
    <InfoScreenTemplate
      animation={LottieAnimations.LoyaltyProgramLevelUp}
      title={t('LoyaltyProgram.levelUp.title')}
      description={t('LoyaltyProgram.levelUp.description')}
      buttonTitle={t('LoyaltyProgram.levelUp.viewMyBenefits')}
      onPress={viewBenefits}
      testID="loyalty-program-level-up"
    />
  );
}
