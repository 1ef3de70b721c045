/*
 * Asks how much to stake with the chosen validator. The screen works out the limits and hands them
 * to the shared amount widget, which deals with the input and calls back on submit. Validator and
 * staking info must already be in the store, and the next screen again reads what it needs from
 * there, so the route carries no choice.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { UniversalNavBar } from '../../../../ui/components';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { selectors } from '../../model/selectors';
import { SendToStakeValidator, StakingTransferAmount } from '../../widgets';
import { roseFeeOf, roseMaximumOf } from './roseAmounts';

const fill = { flex: 1 } as const;

// The amount of a new Oasis stake: at most the balance less the fee, at least the network's
// minimum. Nothing shows without a chosen validator or the staking info.
export function StakingRoseTransferAmount(): React.JSX.Element | null {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const validator = useAppSelector(selectors.selectStakingRoseSelectedValidator);
  const stakingInfo = useAppSelector(selectors.selectRoseStakingInfo);
  // Can be missing before the balances are loaded; `roseMaximumOf` then treats it as 0 and the
  // maximum is 0.
  const balance = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug(state, 'rose'));
  const isLoading = useAppSelector(selectors.selectRoseIsStakingInfoLoading);
  // Stands after the hooks, whose order must not change between renders. It also narrows both
  // values, so the fee and the minimum below come from real staking info and not from the zero
  // fallback.
  if (!validator || !stakingInfo) return null;
  // The same fee is shown to the user and taken off the maximum. With a balance of 5 and a fee of
  // 0.001 the most that can be staked is 4.999, which leaves the fee in the wallet. If the info
  // names no minimum, the lower limit is 0.
  const fee = roseFeeOf(stakingInfo);
  return (
    <View style={fill}>
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('Staking.StakingTransferAmount.stakeAmountTitle')} />
      <StakingTransferAmount
        coinSlug="rose"
        stakeFee={fee}
        isLoading={isLoading}
        maximumLimit={roseMaximumOf(balance, fee)}
        minimumLimit={stakingInfo.minStakeAmount ?? 0}
        fromToHeaderComponent={<SendToStakeValidator coinSlug="rose" validator={{ name: validator.name ?? t('Staking.validatorUndefined'), imageUrl: validator.imageUrl, address: validator.entityAddress }} />}
        onSubmit={() => navigation.navigate('StakingConfirmation', { validatorAddress: null })}
      />
    </View>
  );
}
