/*
 * Frames the alert list as a screen with a back button and a title that carries the active count.
 * The route's coin goes straight to the list, which does the fetching and filtering; the count
 * comes from the store, so it changes as the slice does.
 */
import type React from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { selectActivePriceAlertCount } from '../../model/selectors';
import { PriceAlertList } from '../../widgets/PriceAlertList';

const body = { flex: 1, paddingTop: 24 };

// A coin's alerts; the bar counts every alert switched on, of any coin.
export function PriceAlerts({ route }: { route: AppRouteProp<'PriceAlerts'> }): React.JSX.Element {
  const { t } = useTranslation();
  // At zero the subtitle is left out altogether; above it, `count` also picks the plural form of
  // the text.
  const activeCount = useAppSelector(selectActivePriceAlertCount);
  return (
    <Screen testID="price-alerts-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('PriceAlerts.priceAlerts')} subtitle={activeCount > 0 ? t('PriceAlerts.activeAlerts.activeAlerts', { count: activeCount }) : undefined} />
      <View style={body}>
        <PriceAlertList coinSlug={route.params?.coinSlug} />
      </View>
    </Screen>
  );
}
