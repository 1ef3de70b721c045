import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import { UniversalNavBar } from '../../../../ui/components';
import { maxSolanaStakeAccounts, type SolanaFamilyCoinSlug } from '../../constants';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { StakingDashboardBalance, StakingDashboardHeader, StakingDashboardImage, StakingDashboardStakeBalance, StakingDashboardSubmitPanel } from '../../widgets';

const fill = { flex: 1 } as const;
// The column grows to the screen's height and keeps its blocks at the bottom, over the button.
const column = { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'stretch', gap: 16, paddingBottom: 16 } as const;

export function useSolanaDashboardShowMaxStakeAccountsAlert(): (openStakingAccounts: () => void) => void {
  const { t } = useTranslation();
  return useCallback(
    (openStakingAccounts: () => void) => {
      systemAlert.alert(t('Staking.StakingDashboard.solana.maxAccountsAlert.title'), t('Staking.StakingDashboard.solana.maxAccountsAlert.message'), [
        { text: t('Staking.StakingDashboard.solana.maxAccountsAlert.openAccounts'), onPress: openStakingAccounts },
        { text: t('General.close'), style: 'cancel' },
      ]);
    },
    [t],
  );
}

// The Solana-family dashboard: what the coin earns, what is staked in how many accounts (the way
// to the accounts), what the wallet holds, and the stake button. While it is open it follows the
// transactions sent on stake accounts, which the details screen above it shows as processing.
export function StakingSolanaDashboard({ coinSlug }: { coinSlug: SolanaFamilyCoinSlug }): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const stakingInfo = useAppSelector((state) => state.staking.solana.stakingInfo);
  const total = useAppSelector(selectors.selectSolanaStakeAccountsTotalBalance);
  const count = useAppSelector((state) => selectors.selectSolanaStakeAccounts(state).data.length);
  const showMaxStakeAccountsAlert = useSolanaDashboardShowMaxStakeAccountsAlert();

  useEffect(() => {
    dispatch(actions.fetchSolanaStakingInfo());
    dispatch(actions.fetchSolanaStakeAccounts());
    dispatch(actions.fetchSolanaOperationFee());
    dispatch(actions.startSolanaPendingTxPoll());
    return () => {
      dispatch(actions.stopSolanaPendingTxPoll());
    };
  }, [dispatch, coinSlug]);

  const openStakingAccounts = useCallback(() => navigation.navigate('StakingAccounts'), [navigation]);
  // The server holds no more than the ceiling of accounts per wallet: a new stake would fail.
  const stake = useCallback(() => {
    if (count >= maxSolanaStakeAccounts) showMaxStakeAccountsAlert(openStakingAccounts);
    else navigation.navigate('StakingValidators');
  }, [count, showMaxStakeAccountsAlert, openStakingAccounts, navigation]);

  return (
    <View style={fill}>
      <UniversalNavBar popup leftComponent={<BackButton />} />
      <ScrollView style={fill} contentContainerStyle={column}>
        <StakingDashboardImage coinSlug={coinSlug} />
        <StakingDashboardHeader coinSlug={coinSlug} />
        <StakingDashboardStakeBalance
          coinSlug={coinSlug}
          title={t('Staking.staked')}
          subtitle={t('Staking.summary.stakeAccounts.stakeAccounts', { count })}
          amount={total}
          onPress={openStakingAccounts}
        />
        <StakingDashboardBalance coinSlug={coinSlug} />
      </ScrollView>
      <StakingDashboardSubmitPanel coinSlug={coinSlug} isLoading={!stakingInfo} onStake={stake} />
    </View>
  );
}
