import type React from 'react';

import { CloseButton } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { CardsCurrenciesList } from '../../widgets/CardsCurrenciesList';

// The coins the card can be topped up with, for the card account of `email`.
export function CardsCurrencies({ route }: { route: AppRouteProp<'CardsCurrencies'> }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Screen testID="cards-currencies-screen">
      <UniversalNavBar popup title={t('Card.topUpTitle')} rightComponent={<CloseButton />} />
      <CardsCurrenciesList email={route.params.email} />
    </Screen>
  );
}
