import { useRoute } from '@react-navigation/native';
import type React from 'react';

import { CloseButton } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { LoyaltyProgramTiersDescriptionList } from '../../widgets/tiers/LoyaltyProgramTiersDescriptionList';

// The tiers of the program, opened at a tier and a tab, as a pop-up closed from its right.
export function LoyaltyProgramTiersDescription(): React.JSX.Element {
  const { t } = useTranslation();
  const { params } = useRoute<AppRouteProp<'LoyaltyProgramTiersDescription'>>();
  return (
    <Screen testID="loyalty-program-tiers-description">
      <UniversalNavBar popup title={t('LoyaltyProgram.tiers')} rightComponent={<CloseButton />} />
      <LoyaltyProgramTiersDescriptionList tierId={params?.tierId} initialTabIndex={params?.initialTabIndex ?? 0} />
    </Screen>
  );
}
