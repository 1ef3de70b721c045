/*
 * Lays out the dashboard of a chain coin from the data its binding supplies. The staked total and
 * the validator addresses come from the binding's hooks, the available balance from the wallet's
 * accounts in the store. Two ways lead on from here: the staked balance opens the stake accounts,
 * and the submit panel opens the validators. Neither passes any route parameters.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { ScrollView, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { UniversalNavBar } from '../../../../ui/components';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { StakingDashboardBalance, StakingDashboardHeader, StakingDashboardImage, StakingDashboardStakeBalance, StakingDashboardSubmitPanel } from '../../widgets';
import type { ChainScreensBinding } from './binding';

const fill = { flex: 1 } as const;
/**
 * With flexGrow the content is at least as tall as the scroll view, which gives the balance card
 * free space to sink into; taller content still scrolls.
 */
const content = { flexGrow: 1, alignItems: 'center', gap: 16, paddingBottom: 16 } as const;
/**
 * The column centres its children, which would shrink this row to its own width, so it stretches
 * itself.
 */
const stakeBalance = { alignSelf: 'stretch' } as const;
// The balance card sits at the bottom of what the column leaves free.
const bottom = { flexGrow: 1, flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch' } as const;

// A Cosmos or NEAR dashboard: what the coin's APY earns, the staked total with the number of
// stake accounts (the way to them), the wallet's available and staked amounts, and the stake
// button that leads to the validators.
export function ChainStakingDashboard({ chain }: { chain: ChainScreensBinding }): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { coinSlug } = chain;
  // The same total feeds the stake row and the balance card, so the two figures can't differ
  // within a render.
  const { totalStaked } = chain.useStakeAccountsTotalStaked();
  const { validatorAddresses } = chain.useStakeAccountValidatorAddresses();
  // A missing or empty balance is shown as '0' in the card below.
  const available = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug(state, coinSlug));
  // The submit panel stands outside the ScrollView, so the stake button stays in view while the
  // rest scrolls. The subtitle counts validator addresses, as there is one stake account per
  // validator.
  return (
    <View style={fill}>
      <UniversalNavBar popup leftComponent={<BackButton />} />
      <ScrollView style={fill} contentContainerStyle={content}>
        <StakingDashboardImage coinSlug={coinSlug} />
        <StakingDashboardHeader coinSlug={coinSlug} />
        <View style={stakeBalance}>
          <StakingDashboardStakeBalance
            coinSlug={coinSlug}
            title={t('Staking.staked')}
            subtitle={t('Staking.summary.stakeAccounts.stakeAccounts', { count: validatorAddresses.length })}
            amount={totalStaked}
            onPress={() => navigation.navigate('StakingAccounts')}
          />
        </View>
        <View style={bottom}>
          <StakingDashboardBalance
            coinSlug={coinSlug}
            rows={[
              { title: t('Staking.dashboard.available'), amount: available || '0', testID: 'staking-available-balance' },
              { title: t('Staking.staked'), amount: totalStaked, testID: 'staking-staked-balance' },
            ]}
          />
        </View>
      </ScrollView>
      <StakingDashboardSubmitPanel coinSlug={coinSlug} isLoading={false} onStake={() => navigation.navigate('StakingValidators')} />
    </View>
  );
}
