/*
 * Lets the user enter how much of a coin to stake with one validator, for the chain whose binding
 * is passed in. The wallet balance from the store goes into the chain's send options, and balance
 * and selected fee together give the upper limit handed to the amount widget. The widget's
 * keyboard callback asks for the fee options again, so the limit moves with the fee. Submitting
 * navigates on with the validator address alone; the amount is not among the route params.
 */
import { useNavigation } from '@react-navigation/native';
import BigNumber from 'bignumber.js';
import type React from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { UniversalNavBar } from '../../../../ui/components';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { SendToStakeValidator, StakingTransferAmount } from '../../widgets';
import type { ChainScreensBinding } from './binding';

const fill = { flex: 1 } as const;

// Coin units: what can be staked once the fee is paid, never below 0.
export function stakeMaximumOf(balance: string | null | undefined, fee: BigNumber.Value): string {
  const available = new BigNumber(balance || 0);
  const paid = new BigNumber(fee);
  // A fee that is no finite number counts as 0; subtracting NaN would make the whole result NaN
  // and the maximum "0". With 40 and 0.00125 this gives 39.99875.
  const maximum = available.minus(paid.isFinite() ? paid : 0);
  // toFixed keeps plain decimal notation, where toString could give an exponent for very small or
  // large values.
  return maximum.isFinite() && maximum.isGreaterThan(0) ? maximum.toFixed() : '0';
}

// The amount of a new stake with a validator: at most the wallet's balance less the first fee,
// at least the backend's minimum; the fee follows the amount.
export function ChainStakingTransferAmount({ chain, validatorAddress }: { chain: ChainScreensBinding; validatorAddress: string }): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { coinSlug } = chain;
  const balance = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug(state, coinSlug));
  const { validator } = chain.useGetValidatorByValidatorAddress(validatorAddress);
  const { minSendAmount, selectedFeeOption, getFeeOptions, isLoading } = chain.useSendOptions({ operation: 'stake', validatorAddress, fromBalance: balance || '0' });
  // Until a fee option is selected the fee is 0, so the maximum is the whole balance for that
  // time.
  const fee = selectedFeeOption?.fee ?? 0;
  return (
    <View style={fill}>
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('Staking.StakingTransferAmount.stakeAmountTitle')} />
      <StakingTransferAmount
        coinSlug={coinSlug}
        stakeFee={fee}
        isLoading={isLoading}
        maximumLimit={stakeMaximumOf(balance, fee)}
        minimumLimit={minSendAmount}
        onChangeKeyboardValueCallback={() => void getFeeOptions()}
        fromToHeaderComponent={
          <SendToStakeValidator coinSlug={coinSlug} validator={{ name: validator?.name || t('Staking.validatorUndefined'), imageUrl: validator?.imageUrl, address: validatorAddress }} />
        }
        onSubmit={() => navigation.navigate('StakingConfirmation', { validatorAddress })}
      />
    </View>
  );
}
