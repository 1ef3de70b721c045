/*
 * Lays out the history dashboard: a bar with the filter and close buttons, the list of checks
 * under its header, and a button at the foot. The screen hands no records or filter to these
 * widgets; its own part in the state is to clear the filter on unmount.
 */
import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useAppDispatch } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar, useLayoutInsets } from '../../../../ui/components';
import { actions } from '../../model/slice';
import { AvailableKYTChecks, KYTHistoryButton, KYTHistoryFilterButton } from '../../widgets/history/KYTHistoryControls';
import { KYTHistoryList } from '../../widgets/history/KYTHistoryList';

/**
 * Built once outside the component, so the list gets the same element on every render.
 */
const header = <AvailableKYTChecks />;

// The dashboard of the user's checks. Leaving it drops the filter (the loaded history stays),
// so the next visit starts unfiltered.
export function KYTCheckHistory(): React.JSX.Element {
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  // Only the cleanup does work. Opening the filter on top of this screen leaves it mounted, so the
  // filter survives that trip.
  useEffect(() => () => void dispatch(actions.clearKytHistoryFilter()), [dispatch]);
  return (
    <Screen testID="kyt-check-history-screen">
      <UniversalNavBar popup title={t('KYT.KYTCheckHistory.title')} leftComponent={<KYTHistoryFilterButton />} rightComponent={<CloseButton />} />
      <KYTHistoryList listHeaderComponent={header} />
      <View style={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingTop: 8, paddingBottom: insets.defaultBottomOffset }}>
        <KYTHistoryButton />
      </View>
    </Screen>
  );
}
