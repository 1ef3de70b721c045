import type React from 'react';

import { useTranslation } from '../../../../i18n';
import { SegmentedControl } from '../../../../ui/components';
import type { TierId } from '../../model/types';
import { LoyaltyProgramBenefitsList } from './LoyaltyProgramBenefitsList';
import { LoyaltyProgramGoalsList } from './LoyaltyProgramGoalsList';

export interface LoyaltyProgramBenefitsAndGoalsProps {
  tierId: TierId;
  // 0 the benefits, 1 the goals; read once, when the control first shows.
  initialTabIndex?: number;
}

// The selected tier's benefits and goals on two tabs; the chosen tab stays when the tier changes.
export function LoyaltyProgramBenefitsAndGoals({ tierId, initialTabIndex = 0 }: LoyaltyProgramBenefitsAndGoalsProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <SegmentedControl.View type="segmented" initialIndex={initialTabIndex}>
      <SegmentedControl.Item tabName={t('LoyaltyProgram.benefits')} testID="benefits">
        <LoyaltyProgramBenefitsList tierId={tierId} />
      </SegmentedControl.Item>
      <SegmentedControl.Item tabName={t('LoyaltyProgram.goals')} testID="goals">
        <LoyaltyProgramGoalsList tierId={tierId} />
      </SegmentedControl.Item>
    </SegmentedControl.View>
  );
}
