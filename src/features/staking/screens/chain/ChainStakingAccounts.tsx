import type React from 'react';
import { FlatList } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useAppSelector } from '../../../../app/store';
import { UniversalNavBar } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { StakingAccountsEmptyList, StakingAccountsHeader } from '../../widgets';
import type { ChainScreensBinding } from './binding';

const fill = { flex: 1 } as const;
// The content fills the screen, so the empty placeholder sits in its middle.
const list = { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 8, gap: 8 } as const;

const keyOf = (validatorAddress: string) => validatorAddress;

// The bar of the stake accounts: the title over the wallet's total staked amount.
export function ChainStakingAccountsHeader({ chain }: { chain: ChainScreensBinding }): React.JSX.Element {
  const { totalStaked } = chain.useStakeAccountsTotalStaked();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  return <UniversalNavBar popup leftComponent={<BackButton />} centerComponent={<StakingAccountsHeader balance={formatters.displayAmountWithLabel(chain.coinSlug)(totalStaked)} />} />;
}

// The wallet's stake accounts, one per validator; the list follows the staking info, which is
// loaded again after every operation, so it offers no pull to refresh.
export function ChainStakingAccountsList({ chain }: { chain: ChainScreensBinding }): React.JSX.Element {
  const { validatorAddresses } = chain.useStakeAccountValidatorAddresses();
  const { AccountItem } = chain;
  return (
    <FlatList
      style={fill}
      contentContainerStyle={list}
      data={validatorAddresses}
      keyExtractor={keyOf}
      renderItem={({ item }) => <AccountItem validatorAddress={item} />}
      ListEmptyComponent={StakingAccountsEmptyList}
      testID={`staking-${chain.coinSlug}-accounts-list`}
    />
  );
}
