import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { UniversalNavBar } from '../../../../ui/components';
import { SendToWalletFromStakeAccount, StakingTransferAmount } from '../../widgets';
import type { ChainScreensBinding } from './binding';

const fill = { flex: 1 } as const;

// The amount to unstake from a validator: at most what is staked with it, at least the backend's
// minimum. It holds the "unstake" send options while it is in the stack, for the confirmation
// on top of it as well. Nothing shows without the stake account and its validator.
export function ChainStakingWithdrawAmount({ chain, validatorAddress }: { chain: ChainScreensBinding; validatorAddress: string }): React.JSX.Element | null {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { coinSlug } = chain;
  const { validator } = chain.useGetAccountValidatorByValidatorAddress(validatorAddress);
  const { account } = chain.useGetStakeAccountByValidatorAddress(validatorAddress);
  const { minSendAmount, selectedFeeOption, getFeeOptions, isLoading } = chain.useSendOptions({ operation: 'unstake', validatorAddress });
  if (!validator || !account) return null;
  return (
    <View style={fill}>
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('Staking.StakingTransferAmount.unstakeAmountTitle')} />
      <StakingTransferAmount
        coinSlug={coinSlug}
        stakeFee={selectedFeeOption?.fee ?? 0}
        isLoading={isLoading}
        maximumLimit={account.stakedAmount}
        minimumLimit={minSendAmount}
        onChangeKeyboardValueCallback={() => void getFeeOptions()}
        fromToHeaderComponent={
          <SendToWalletFromStakeAccount
            coinSlug={coinSlug}
            stakeAccount={{ validatorName: validator.name || t('Staking.validatorUndefined'), validatorImageUrl: validator.imageUrl ?? null, stakeAccountBalance: account.stakedAmount, coinSlug }}
          />
        }
        onSubmit={() => navigation.navigate('StakingWithdrawConfirmation', { operation: 'unstake', validatorAddress })}
      />
    </View>
  );
}
