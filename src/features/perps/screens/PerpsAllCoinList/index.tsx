/*
 * Puts the market list under a bar with a back button and tells it whether its search field takes
 * the focus. The route may be opened without parameters, and the field is then left unfocused.
 */
import type React from 'react';

import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import type { PerpsAllCoinListParams } from '../../routes';
import { PerpsCoinList } from '../../widgets/coins/PerpsCoinList';

// Every market, to search and sort.
export function PerpsAllCoinList({ route }: { route: { params?: PerpsAllCoinListParams } }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Screen testID="perps-all-coin-list-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Perps.exploreAndTrade')} />
      <PerpsCoinList autoFocusSearchBar={route.params?.autoFocusSearchBar ?? false} />
    </Screen>
  );
}
