/*
 * Offers the lists in which the user picks the coin and the fiat of a price alert. Both build
 * sections of slugs from store selectors and leave layout and search to SelectorListTemplate. A
 * choice is written to the price alert slice and the screen is then left, so the editors pick it
 * up through selectCoinSlug and selectFiatSlug rather than through a navigation result.
 */
import type React from 'react';
import { useCallback, useMemo } from 'react';
import { Pressable, type SectionListRenderItemInfo,View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { SelectedItemOverlay, type SelectorListSection,SelectorListTemplate, testIDProps } from '../../../ui/components';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import { CurrencyRow } from '../../currency/widgets';
import { selectCoinSlug, selectFiatSlug } from '../model/selectors';
import { actions } from '../model/slice';

const spacer = { height: 16 };
/**
 * Defined at module level so that its identity stays the same; a component created during render
 * would be remounted each time.
 */
const Spacer = () => <View style={spacer} />;
/**
 * The slug serves as the key, so one slug must not appear twice in a section.
 */
const keyOf = (slug: string) => slug;
/**
 * More than a test id: renderItem compares the section's testID with it to decide whether a row
 * shows a balance.
 */
const ACTIVE = 'active-wallets';
const DISABLED = 'disabled-wallets';

function CoinItem({ coinSlug, selected, withBalance, onChoose }: { coinSlug: string; selected: boolean; withBalance: boolean; onChoose: (slug: string) => void }): React.JSX.Element {
  // The condition sits inside the selector because the hook itself must run in each render. A row
  // without a balance skips the wallet lookup and passes null below, while an enabled coin whose
  // wallet is not found passes undefined.
  const wallet = useAppSelector((state) => (withBalance ? cryptoAccountsModel.selectors.selectWalletData(state, coinSlug) : undefined));
  return (
    <Pressable onPress={() => onChoose(coinSlug)} accessibilityRole="button" accessibilityState={{ selected }} {...testIDProps(`${coinSlug}-row`)}>
      <SelectedItemOverlay selected={selected} />
      <CurrencyRow.WithBalance
        slug={coinSlug}
        balance={withBalance ? wallet?.balance : null}
        preferredFiat={withBalance ? wallet?.preferredFiat : null}
        equivalentBalance={withBalance ? wallet?.equivalentBalance : null}
      />
    </Pressable>
  );
}

// The account's coins, highest fiat value first, then the coins it has not turned on (without a
// balance: they have none here); either kind can be chosen.
export function PriceAlertCoinList(): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const enabled = useAppSelector(cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugsSortedByFiatBalance);
  const disabled = useAppSelector(cryptoAccountsModel.selectors.selectDisabledCurrencies);
  const chosen = useAppSelector(selectCoinSlug);
  const matcher = currencyModel.utils.useMatchCurrencyPattern();
  const onChoose = useCallback(
    (coinSlug: string) => {
      // The store is updated before the screen is left, since the choice travels through the store
      // alone.
      dispatch(actions.setCrypto({ coinSlug }));
      navigation.goBack();
    },
    [dispatch, navigation],
  );
  // Memoised so that the list gets the same array until its data changes; t is a dependency
  // because the second section's title is translated.
  const sections = useMemo<SelectorListSection<string>[]>(
    () => [
      { data: enabled, testID: ACTIVE },
      { data: disabled, testID: DISABLED, title: t('General.inactiveWallets') },
    ],
    [enabled, disabled, t],
  );
  // Depends on chosen, so a new choice gives a new function and lets the list redraw the
  // highlight. onChoose is stable as long as dispatch and navigation are, which keeps this one
  // stable too.
  const renderItem = useCallback(
    ({ item, section }: SectionListRenderItemInfo<string, SelectorListSection<string>>) => <CoinItem coinSlug={item} selected={item === chosen} withBalance={section.testID === ACTIVE} onChoose={onChoose} />,
    [chosen, onChoose],
  );
  // The slugs come straight from selectors, so there is no request to wait for here and the
  // loading flag is fixed.
  return (
    <SelectorListTemplate<string>
      screenTitle={t('General.selectWallet')}
      sections={sections}
      renderItem={renderItem}
      keyExtractor={keyOf}
      matchItemPatternBySearchQuery={matcher}
      isListLoading={false}
      ItemSeparatorComponent={Spacer}
    />
  );
}

// Every fiat of the catalogue.
export function PriceAlertFiatList(): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const fiats = useAppSelector(currencyModel.selectors.selectAllFiats);
  const chosen = useAppSelector(selectFiatSlug);
  const matcher = currencyModel.utils.useMatchCurrencyPattern();
  // One section without a title, as the template takes sections even for a flat list.
  const sections = useMemo<SelectorListSection<string>[]>(() => [{ data: fiats, testID: 'available-fiat' }], [fiats]);
  // These rows need nothing from the store beyond the slug and the choice, so they are drawn
  // inline, without a component of their own as the coins have.
  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<string, SelectorListSection<string>>) => (
      <Pressable
        onPress={() => {
          // Sets the fiat alone; the coin already chosen is not part of this action.
          dispatch(actions.setFiat({ fiatSlug: item }));
          navigation.goBack();
        }}
        accessibilityRole="button"
        accessibilityState={{ selected: item === chosen }}
        {...testIDProps(`${item}-row`)}
      >
        <SelectedItemOverlay selected={item === chosen} />
        <CurrencyRow.Component slug={item} withArrowForward />
      </Pressable>
    ),
    [chosen, dispatch, navigation],
  );
  return (
    <SelectorListTemplate<string>
      screenTitle={t('General.selectFiat')}
      sections={sections}
      renderItem={renderItem}
      keyExtractor={keyOf}
      matchItemPatternBySearchQuery={matcher}
      isListLoading={false}
      ItemSeparatorComponent={Spacer}
    />
  );
}
