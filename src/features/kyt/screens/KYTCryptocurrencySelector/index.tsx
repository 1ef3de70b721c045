import type React from 'react';
import { useCallback, useMemo } from 'react';
import { Pressable, type SectionListRenderItemInfo,View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Screen, type SelectorListSection,SelectorListTemplate, UniversalNavBar } from '../../../../ui/components';
import { currencyModel,CurrencyRow } from '../../../currency';
import { useGetKytInfoAvailableCoinSlugsQuery } from '../../model/hooks';

// The coins a check can be run for: the catalogue's, in its order, that the server offers. A
// coin the server names and the catalogue lacks is left out.
export function coinsOffered(catalogue: readonly string[], availableCoinSlugs: readonly string[]): string[] {
  const offered = new Set(availableCoinSlugs);
  return catalogue.filter((slug) => offered.has(slug));
}

const spacer = { height: 8 };
const Spacer = () => <View style={spacer} />;
const keyOf = (slug: string) => slug;

// The first screen of a new check: the coin of the address. Without risk checks, or when the
// server's list cannot be read, it offers nothing and says nothing more.
export function KYTCryptocurrencySelector(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const catalogue = useAppSelector(currencyModel.selectors.selectAllCryptocurrencies);
  const { availableCoinSlugs, isFetching } = useGetKytInfoAvailableCoinSlugsQuery();
  const matcher = currencyModel.utils.useMatchCurrencyPattern();
  const coins = useMemo(() => coinsOffered(catalogue, availableCoinSlugs), [catalogue, availableCoinSlugs]);
  const sections = useMemo<SelectorListSection<string>[]>(() => [{ data: coins, testID: 'kyt-cryptocurrency' }], [coins]);
  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<string, SelectorListSection<string>>) => (
      <Pressable onPress={() => navigation.navigate('KYTAddressInput', { coinSlug: item })} accessibilityRole="button" testID={`kyt-coin-${item}`}>
        <CurrencyRow.Component slug={item} withArrowForward />
      </Pressable>
    ),
    [navigation],
  );
  return (
    <Screen testID="kyt-currency-selector-screen">
      <UniversalNavBar popup rightComponent={<CloseButton />} />
      <SelectorListTemplate<string>
        screenTitle={t('KYT.kytCheck')}
        sections={sections}
        renderItem={renderItem}
        keyExtractor={keyOf}
        matchItemPatternBySearchQuery={matcher}
        isListLoading={isFetching}
        ItemSeparatorComponent={Spacer}
      />
    </Screen>
  );
}
