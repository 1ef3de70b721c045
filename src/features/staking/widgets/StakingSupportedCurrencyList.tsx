import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { testIDProps, type Theme,useStyleSheet } from '../../../ui/components';
import { cryptoAccountsModel,TURN_ON_CURRENCY_THEME } from '../../cryptoAccounts';
import { CurrencyRowWithApy } from '../../currency/widgets';
import { supportedCurrenciesForStaking } from '../constants';
import { selectors } from '../model/selectors';
import { actions } from '../model/slice';
import { checkIsCoinSlugSupportedInStaking } from '../model/utils';

const styles = ({ colors }: Theme) => ({
  card: { marginHorizontal: 16, borderRadius: 16, overflow: 'hidden' as const, backgroundColor: colors.fill.neutralSubtle },
});

// Opens a coin's staking: its dashboard when the coin is on in the current account, else the page
// that offers to turn it on (the selection is left as it was).
export function useOpenStakingCoin(): (coinSlug: string) => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const enabled = useAppSelector(cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs);
  return useCallback(
    (coinSlug: string) => {
      if (enabled.includes(coinSlug) && checkIsCoinSlugSupportedInStaking(coinSlug)) {
        dispatch(actions.setStakingCurrency({ selectedCurrency: coinSlug }));
        navigation.push('Staking', { screen: 'StakingDashboard' });
        return;
      }
      navigation.navigate('InfoScreen', { theme: TURN_ON_CURRENCY_THEME, coinSlug });
    },
    [dispatch, navigation, enabled],
  );
}

function StakingCoinRow({ coinSlug, onOpen }: { coinSlug: string; onOpen: (coinSlug: string) => void }): React.JSX.Element | null {
  const apy = useAppSelector((state) => selectors.selectApyStakingByCoinSlug(state, coinSlug));
  const open = useCallback(() => onOpen(coinSlug), [onOpen, coinSlug]);
  if (!checkIsCoinSlugSupportedInStaking(coinSlug)) return null;
  return (
    <Pressable onPress={open} {...testIDProps(`staking-${coinSlug}`)}>
      <CurrencyRowWithApy slug={coinSlug} apy={apy ?? 0} />
    </Pressable>
  );
}

// The staking coins in one card, each with its APY: the way into a coin's dashboard.
export function StakingSupportedCurrencyList({ coinSlugs = supportedCurrenciesForStaking }: { coinSlugs?: readonly string[] }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const open = useOpenStakingCoin();
  // Built once: the list of staking coins does not change while it is shown.
  const slugs = useMemo(() => [...coinSlugs], [coinSlugs]);
  return (
    <View style={s.card} {...testIDProps('staking-supported-currency-list')}>
      {slugs.map((coinSlug) => (
        <StakingCoinRow key={coinSlug} coinSlug={coinSlug} onOpen={open} />
      ))}
    </View>
  );
}
