/*
 * Frames the TP/SL form as a popup with a close button and a title joined from the two translated
 * labels. It hands the route's coin and side to the form, which does the loading, checking and
 * saving.
 */
import type React from 'react';

import { CloseButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import type { PerpsTpSlSettingsParams } from '../../routes';
import { PerpsTpSlOrderInputs } from './PerpsTpSlOrderInputs';

export function PerpsTpSlSettings({ route }: { route: { params: PerpsTpSlSettingsParams } }): React.JSX.Element {
  const { t } = useTranslation();
  const { coin, isBuy } = route.params;
  return (
    <Screen testID="perps-tpsl-settings-screen">
      <UniversalNavBar popup title={[t('Perps.takeProfit'), t('Perps.stopLoss')].join(' / ')} rightComponent={<CloseButton />} />
      <PerpsTpSlOrderInputs coin={coin} isBuy={isBuy} />
    </Screen>
  );
}
