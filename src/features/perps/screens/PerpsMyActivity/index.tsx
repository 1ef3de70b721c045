/*
 * Puts the activity list on a popup screen with a close button. The screen does no filtering or
 * loading itself: the coin, the wallet address and the navigation type go from the route to the
 * list as they are.
 */
import type React from 'react';

import { CloseButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import type { PerpsMyActivityParams } from '../../routes';
import { PerpsActivityList } from '../../widgets/activity/PerpsActivityList';

// The user's whole perps activity (of one coin, when the route names it).
export function PerpsMyActivity({ route }: { route: { params: PerpsMyActivityParams } }): React.JSX.Element {
  const { t } = useTranslation();
  // An absent coin stays undefined here, and the list is left to treat that as no narrowing to one
  // coin.
  const { coin, walletAddress, navigationType } = route.params;
  return (
    <Screen testID="perps-my-activity-screen">
      <UniversalNavBar popup title={t('Perps.myActivity')} rightComponent={<CloseButton />} />
      <PerpsActivityList coin={coin} walletAddress={walletAddress} navigationType={navigationType} />
    </Screen>
  );
}
