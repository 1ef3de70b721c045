import React from 'react';
import { useTranslation } from '../../../i18n';
import { DetailsCard } from '../../../ui/components';

// What flip-to-hide does, beside its switch. The loyalty program's own form will add the
// server's information of the feature's screen.
export function AboutFlipToHideBalance(): React.JSX.Element {
  const { t } = useTranslation();
  return <DetailsCard title={t('LoyaltyProgram.flipToHideBalancesInfoTitle')} description={t('LoyaltyProgram.flipToHideBalancesInfoDescription')} testID="about-flip-to-hide-balance" />;
}
