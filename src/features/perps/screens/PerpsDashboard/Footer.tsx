import type React from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { Caption } from '../../../../ui/components';
import { PerpsTopCoins } from '../../widgets/coins/PerpsTopCoins';

// The perps page's footer: the coins to start trading with, and the way to all of them.
export function PerpsDashboardFooter(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  return (
    <Caption title={t('Perps.topCoins')} buttonTitle={t('Perps.exploreAll')} buttonOnPress={() => navigation.navigate('PerpsAllCoinList', {})} testID="perps-top-coins-caption">
      <PerpsTopCoins />
    </Caption>
  );
}
