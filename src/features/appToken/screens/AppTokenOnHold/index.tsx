/*
 * Shows the accounts' holdings under a popup bar, with a centred loader in place of the list while
 * the holding request is marked as loading. The screen starts the load itself, and its widgets
 * read the answer from the store rather than from props, so the bar's title stays mounted in both
 * states.
 */
import type React from 'react';
import { View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useAppSelector } from '../../../../app/store';
import { ListLoader, Screen, UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { selectors } from '../../model/selectors';
import { useLoadHoldingInfo } from '../../widgets/holding';
import { AppTokenOnHoldData, AppTokenOnHoldNavBarTitle } from '../../widgets/onHold';

const styles = () => ({ loader: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const } });

// The app tokens on hold per sub-account, the current one first, the total in the bar.
export function AppTokenOnHold(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const isLoading = useAppSelector(selectors.selectIsHoldingDataLoading);
  // The request is dispatched from an effect, after the first render, so that render shows
  // whatever the loading flag already says.
  useLoadHoldingInfo();
  return (
    <Screen testID="app-token-on-hold-screen">
      <UniversalNavBar popup centerComponent={<AppTokenOnHoldNavBarTitle />} rightComponent={<CloseButton />} />
      {isLoading ? (
        <View style={s.loader}>
          <ListLoader />
        </View>
      ) : (
        <AppTokenOnHoldData />
      )}
    </Screen>
  );
}
