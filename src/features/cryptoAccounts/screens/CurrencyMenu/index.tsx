import type React from 'react';
import { useCallback, useMemo, useRef, useState } from 'react';
import { type SectionListRenderItemInfo,Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend/errors/ErrorResolver';
import { useTranslation } from '../../../../i18n';
import { Screen, type SelectorListSection, SelectorListTemplate, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { currencyModel,CurrencyRow } from '../../../currency';
import { profileModel } from '../../../profile';
import { maxAllowedCurrencyCount, notDisabledCurrencies } from '../../constants';
import { disableCoinSlugOnAccount, enableCoinSlugOnAccount } from '../../model/coinEnabling';
import { selectCurrentCryptoAccount, selectCurrentEnabledCoinSlugs, selectCurrentEnabledCoinSlugsSortedByFiatBalance, selectDisabledCurrencies } from '../../model/selectors';

export interface CurrencyMenuParams {
  // Coins whose switches cannot be moved here, or null for none beyond the fixed ones.
  disabledCurrencies?: readonly string[] | null;
}

export const ACTIVE_WALLETS_TEST_ID = 'active-wallets';
export const INACTIVE_WALLETS_TEST_ID = 'inactive-wallets';

// The account can take no further coin once it holds the limit.
export function isCurrencyLimitReached(enabledCount: number): boolean {
  return enabledCount >= maxAllowedCurrencyCount;
}

// Whether a row's switch is locked: the fixed coins always, the listed ones always, and at the
// limit every coin not yet enabled (an enabled one can still be turned off to make room).
export function isCurrencySwitchLocked(coinSlug: string, { isEnabledGroup, isLimitReached, disabledCurrencies }: { isEnabledGroup: boolean; isLimitReached: boolean; disabledCurrencies: ReadonlySet<string> }): boolean {
  return (isLimitReached && !isEnabledGroup) || disabledCurrencies.has(coinSlug) || notDisabledCurrencies.includes(coinSlug);
}

const styles = ({ colors, typography, spacing }: Theme) => ({
  description: { ...typography.bodyMedium, color: colors.label.neutralSubtle, marginTop: spacing.space100 },
  limit: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
});

type Marks = Readonly<Record<string, boolean>>;

// One coin switch at a time per coin; several coins may switch together, each with its own
// mark and its own alert.
function useCoinSwitches(): { marks: Marks; onEnable: (args: { coinSlug: string }) => void; onDisable: (args: { coinSlug: string }) => void } {
  const dispatch = useAppDispatch();
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // Rows keep the handlers of their first drawing (they redraw only when their switch
  // changes), so the handlers are made once and read the fiat when called.
  const fiat = useRef(fiatSlug);
  fiat.current = fiatSlug;
  const [marks, setMarks] = useState<Marks>({});
  const mark = useCallback((coinSlug: string, on: boolean) => {
    setMarks((previous) => {
      const next = { ...previous };
      if (on) next[coinSlug] = true;
      else delete next[coinSlug];
      return next;
    });
  }, []);
  const run = useCallback(
    async (isEnabling: boolean, coinSlug: string) => {
      mark(coinSlug, true);
      const args = { coinSlug, fiatSlug: fiat.current };
      try {
        if (isEnabling) await dispatch(enableCoinSlugOnAccount(args)).unwrap();
        else await dispatch(disableCoinSlugOnAccount(args)).unwrap();
      } catch (error) {
        ErrorResolver.showErrorMessageFromBackend(error);
      } finally {
        mark(coinSlug, false);
      }
    },
    [dispatch, mark],
  );
  const onEnable = useCallback(({ coinSlug }: { coinSlug: string }) => void run(true, coinSlug), [run]);
  const onDisable = useCallback(({ coinSlug }: { coinSlug: string }) => void run(false, coinSlug), [run]);
  return { marks, onEnable, onDisable };
}

// The coins of the current account, each with its switch: the enabled ones first, highest
// fiat value first, then the rest of the catalogue. Every change of the account's coins
// regroups the rows. Until the account itself has loaded the list shows its loader: its
// coins are not known to group, and a switch would have no account to go to.
export function CurrencyMenu({ route }: { route: { params?: CurrencyMenuParams } }): React.JSX.Element {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  const isAccountLoaded = useAppSelector((state) => selectCurrentCryptoAccount(state) !== null);
  const enabled = useAppSelector(selectCurrentEnabledCoinSlugsSortedByFiatBalance);
  const enabledCount = useAppSelector(selectCurrentEnabledCoinSlugs).length;
  const others = useAppSelector(selectDisabledCurrencies);
  const matcher = currencyModel.utils.useMatchCurrencyPattern();
  const { marks, onEnable, onDisable } = useCoinSwitches();
  const listed = route.params?.disabledCurrencies;
  const locked = useMemo(() => new Set(listed ?? []), [listed]);
  const isLimitReached = isCurrencyLimitReached(enabledCount);
  const enabledSet = useMemo(() => new Set(enabled), [enabled]);
  const inactive = useMemo(() => others.filter((slug) => !enabledSet.has(slug)), [others, enabledSet]);

  const sections = useMemo<SelectorListSection<string>[]>(
    () => [
      {
        data: enabled,
        testID: ACTIVE_WALLETS_TEST_ID,
        title: t('Main.CurrencyMenu.currencyList.title1'),
        SectionHeaderComponent: (
          <Text style={s.limit} testID="currency-limit-description">
            {t('Main.CurrencyMenu.currencyList.description1.description1', { count: maxAllowedCurrencyCount })}
          </Text>
        ),
      },
      { data: inactive, testID: INACTIVE_WALLETS_TEST_ID, title: t('Main.CurrencyMenu.currencyList.title2') },
    ],
    [enabled, inactive, t, s],
  );

  const renderItem = useCallback(
    ({ item, section }: SectionListRenderItemInfo<string, SelectorListSection<string>>) => {
      const isEnabledGroup = section.testID === ACTIVE_WALLETS_TEST_ID;
      return (
        <CurrencyRow.WithSwitch
          slug={item}
          enabled={isEnabledGroup}
          disabled={isCurrencySwitchLocked(item, { isEnabledGroup, isLimitReached, disabledCurrencies: locked })}
          isLoading={marks[item] === true}
          onEnable={onEnable}
          onDisable={onDisable}
        />
      );
    },
    [isLimitReached, locked, marks, onEnable, onDisable],
  );

  return (
    <Screen testID="currency-menu">
      <UniversalNavBar leftComponent={<BackButton />} />
      <SelectorListTemplate<string>
        screenTitle={t('Main.enableWallet')}
        sections={sections}
        renderItem={renderItem}
        keyExtractor={(slug) => slug}
        matchItemPatternBySearchQuery={matcher}
        isListLoading={!isAccountLoaded}
        UnderHeaderComponent={
          <View>
            <Text style={s.description}>{t('Main.activeWalletsDescription')}</Text>
          </View>
        }
      />
    </Screen>
  );
}
