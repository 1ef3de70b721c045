/*
 * Shows either a loader or the holding's data with its buttons, depending on the loading flag in
 * the store. The screen passes no data down: the widgets take no props, and the screen itself
 * reads just the token slug for the title and the flag.
 */
import type React from 'react';
import { View } from 'react-native';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import { useAppSelector } from '../../../../app/store';
import { ListLoader, Screen, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { CurrencyNavBarTitle } from '../../../currency/widgets';
import { selectors } from '../../model/selectors';
import { AppTokenHoldingDetailsButtons, AppTokenHoldingDetailsData } from '../../widgets/details';
import { useLoadHoldingInfo } from '../../widgets/holding';

const styles = () => ({ loader: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const } });

// The current sub-account's holding with its Hold and Withdraw buttons.
export function AppTokenHoldingDetails(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const coinSlug = useAppSelector(selectors.selectAppTokenSlug);
  const isLoading = useAppSelector(selectors.selectIsHoldingDataLoading);
  // Called before the loading branch, as a hook must run on every render; inside the loaded branch
  // it would not run while the loader is showing.
  useLoadHoldingInfo();
  return (
    <Screen testID="app-token-holding-details-screen">
      <StackNavigatorNavBar centerComponent={coinSlug ? <CurrencyNavBarTitle slug={coinSlug} /> : undefined} />
      {isLoading ? (
        <View style={s.loader}>
          <ListLoader />
        </View>
      ) : (
        <View style={{ flex: 1, paddingBottom: insets.defaultBottomOffset }}>
          <AppTokenHoldingDetailsData />
          <AppTokenHoldingDetailsButtons />
        </View>
      )}
    </Screen>
  );
}
