import type React from 'react';
import { useCallback } from 'react';

import { useAppSelector } from '../../../../app/store';
import { kytModel } from '../../../kyt';
import { KYTCheckBanner } from '../../../kyt/widgets';
import { ABOUT_KYT_THEME, registerKytInfoScreens } from '../../../kyt/widgets/info/KYTInfoPages';
import { useSendNavigation } from '../navigation';

// The invitation to check the typed recipient before sending to it, for users who may run risk
// checks on a coin the checks cover. The check runs on its own screen and comes back here, the
// address still typed; "How it works" opens the risk checks' explanation.
export function AddressCheckBanner({ coinSlug, address }: { coinSlug: string; address: string }): React.JSX.Element | null {
  const navigation = useSendNavigation();
  const isKytAvailable = useAppSelector(kytModel.selectors.selectIsKytAvailable);
  const { availableCoinSlugs } = kytModel.useGetKytInfoAvailableCoinSlugsQuery();
  const check = useCallback(() => navigation.navigate('KYTCheck', { type: 'address', coinSlug, address }), [navigation, coinSlug, address]);
  const about = useCallback(() => {
    // The page is registered with the risk-check screens, which may not have been opened yet.
    registerKytInfoScreens();
    navigation.navigate('InfoScreen', { theme: ABOUT_KYT_THEME });
  }, [navigation]);
  if (!isKytAvailable || !availableCoinSlugs.includes(coinSlug)) return null;
  return <KYTCheckBanner onCheckPress={check} onAboutPress={about} />;
}
