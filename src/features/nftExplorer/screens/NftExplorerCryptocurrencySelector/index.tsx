/*
 * Lists the chains whose NFTs can be browsed and leads from a pressed row to the explorer. The
 * slugs come from the explorer's request, already narrowed to coins the app knows, and become the
 * one section of a searchable list. A press goes directly to the web view for an enabled coin, or
 * by way of the turn-on page for another.
 */
import type React from 'react';
import { useCallback, useMemo } from 'react';
import { Pressable, type SectionListRenderItemInfo,View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Screen, type SelectorListSection,SelectorListTemplate, testIDProps, UniversalNavBar } from '../../../../ui/components';
import { cryptoAccountsModel, TURN_ON_CURRENCY_THEME } from '../../../cryptoAccounts';
import { currencyModel } from '../../../currency';
import { CurrencyRow } from '../../../currency/widgets';
import { useFetchNftExplorerCoinSlugs } from '../../model/coins';

/**
 * The style, the separator and the key function live outside the component, so the list gets the
 * same references on each render. A separator defined inside would be a new component type each
 * time and would be remounted.
 */
const spacer = { height: 16 };
const Spacer = () => <View style={spacer} />;
const keyOf = (slug: string) => slug;
/**
 * Used while the slugs are undefined, before the first answer or after a failed one, so the
 * section always has an array as its `data`.
 */
const NO_COINS: string[] = [];

// The chains whose NFTs can be browsed. A coin the account has not turned on goes through the
// turn-on page first, which opens the explorer once the coin is on.
export function NftExplorerCryptocurrencySelector(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const enabled = useAppSelector(cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs);
  const { coinSlugs, isLoading } = useFetchNftExplorerCoinSlugs();
  const matcher = currencyModel.utils.useMatchCurrencyPattern();
  const sections = useMemo<SelectorListSection<string>[]>(() => [{ data: coinSlugs ?? NO_COINS, testID: 'active-wallets' }], [coinSlugs]);
  // Depends on `enabled`, so a coin turned on while this screen is mounted goes straight to the
  // explorer on the next press.
  const open = useCallback(
    (coinSlug: string) => {
      // Written once and used in two ways: called at once for an enabled coin, or handed to the
      // turn-on page as `onPress` to run later with the same slug.
      const navigateOnNftExplorerWebView = () => navigation.navigate('NftExplorerWebView', { coinSlug });
      if (enabled.includes(coinSlug)) navigateOnNftExplorerWebView();
      else navigation.navigate('InfoScreen', { theme: TURN_ON_CURRENCY_THEME, coinSlug, onPress: navigateOnNftExplorerWebView });
    },
    [enabled, navigation],
  );
  // Changes only when `open` does, so other renders of the screen pass the list the same function.
  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<string, SelectorListSection<string>>) => (
      <Pressable onPress={() => open(item)} accessibilityRole="button" {...testIDProps(`nft-coin-${item}`)}>
        <CurrencyRow.Component slug={item} withArrowForward />
      </Pressable>
    ),
    [open],
  );
  return (
    <Screen testID="nft-explorer-cryptocurrency-selector">
      <UniversalNavBar popup rightComponent={<CloseButton />} />
      <SelectorListTemplate<string>
        screenTitle={t('NftExplorer.selectBlockchain')}
        sections={sections}
        renderItem={renderItem}
        keyExtractor={keyOf}
        matchItemPatternBySearchQuery={matcher}
        isListLoading={isLoading}
        ItemSeparatorComponent={Spacer}
      />
    </Screen>
  );
}
