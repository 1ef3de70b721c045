/*
 * Shows the choices for the one filter field named by the route. That name is looked up in two
 * tables, one for the bar's title and one for the list component, so a new field needs an entry in
 * both. The chosen list is rendered without props and reports nothing back to this screen.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { type TranslationKey,useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { KYTHistoryFilterListByCoinSlug, KYTHistoryFilterListByRiskLevel, KYTHistoryFilterListByType } from '../../widgets/history/KYTHistoryFilterLists';

const TITLES: Readonly<Record<string, TranslationKey>> = { type: 'KYT.KYTHistoryFilter.type', coinSlug: 'General.currency', riskLevel: 'KYT.KYTHistoryFilter.riskLevel' };

export const filterListComponent: Readonly<Record<string, React.ComponentType>> = {
  type: KYTHistoryFilterListByType,
  coinSlug: KYTHistoryFilterListByCoinSlug,
  riskLevel: KYTHistoryFilterListByRiskLevel,
};

/**
 * Tests own keys only, because a plain object also inherits names: TITLES['toString'] is a
 * function, while own(TITLES, 'toString') is false. The route types filter as any string.
 */
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

// The bar's title of one field's choices; "" for a field the filter does not have.
export function useNavBarTitle({ filter }: { filter: string }): string {
  const { t } = useTranslation();
  return own(TITLES, filter) ? t(TITLES[filter]!) : '';
}

const body = { flex: 1, paddingHorizontal: 16, paddingTop: 16 };

// The choices of one filter field; the type and risk-level lists go back once chosen.
export function KYTHistoryFilterByType(): React.JSX.Element {
  const { filter } = useRoute<AppRouteProp<'KYTHistoryFilterByType'>>().params;
  const title = useNavBarTitle({ filter });
  // Capitalised because JSX takes a lower-case tag for a built-in element. An unknown field leaves
  // it undefined, and the screen shows just its bar with the back button.
  const List = own(filterListComponent, filter) ? filterListComponent[filter] : undefined;
  return (
    <Screen testID="kyt-history-filter-by-type-screen">
      <UniversalNavBar popup leftComponent={<BackButton />} title={title} />
      <View style={body}>{List ? <List /> : null}</View>
    </Screen>
  );
}
