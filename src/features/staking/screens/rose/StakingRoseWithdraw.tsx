import React, { useMemo } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { BackButton } from '../../../../app/navigation';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { UniversalNavBar } from '../../../../ui/components';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { checkIsRoseDelegation } from '../../model/utils';
import { SendToWalletFromStakeAccount, StakingConfirmationScreenTemplate, StakingTransferAmount, useSubmitStakingOperation } from '../../widgets';
import { roseFeeOf, roseMaximumOf } from './roseAmounts';

const fill = { flex: 1 } as const;

// The amount to withdraw from the selected delegation: at most the delegation less the fee.
export function StakingRoseWithdrawAmount(): React.JSX.Element | null {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const position = useAppSelector(selectors.selectSelectedRoseStakeAccount);
  const stakingInfo = useAppSelector(selectors.selectRoseStakingInfo);
  if (!checkIsRoseDelegation(position)) return null;
  const fee = roseFeeOf(stakingInfo);
  return (
    <View style={fill}>
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('Staking.StakingTransferAmount.unstakeAmountTitle')} />
      <StakingTransferAmount
        coinSlug="rose"
        stakeFee={fee}
        isLoading={false}
        maximumLimit={roseMaximumOf(position.account.amount, fee)}
        minimumLimit={0}
        fromToHeaderComponent={
          <SendToWalletFromStakeAccount
            coinSlug="rose"
            stakeAccount={{ validatorName: position.validator.name || t('Staking.validatorUndefined'), validatorImageUrl: position.validator.imageUrl ?? null, stakeAccountBalance: String(position.account.amount), coinSlug: 'rose' }}
          />
        }
        onSubmit={() => navigation.navigate('StakingWithdrawConfirmation', { operation: 'withdraw', validatorAddress: null })}
      />
    </View>
  );
}

// The last look at a withdrawal from the selected delegation, signed after the PIN.
export function StakingRoseWithdrawConfirmation(): React.JSX.Element | null {
  const { t } = useTranslation();
  const position = useAppSelector(selectors.selectSelectedRoseStakeAccount);
  const stakingInfo = useAppSelector(selectors.selectRoseStakingInfo);
  const amount = useAppSelector(selectors.selectStakeAmount);
  const isSubmitting = useAppSelector(selectors.selectRoseIsStakingOrWithdrawInProcess);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, 'rose'));
  const { show } = useSubmitStakingOperation({ operation: 'withdraw', validatorAddress: null, makeAction: actions.roseStakeAccountWithdraw });
  const name = position?.validator.name || t('Staking.validatorUndefined');
  const imageUrl = position?.validator.imageUrl || undefined;
  const data = useMemo(() => [{ testID: 'staking-confirmation-validator', caption: t('Staking.validator'), value: name, iconUri: imageUrl }], [t, name, imageUrl]);
  if (!checkIsRoseDelegation(position)) return null;
  return (
    <StakingConfirmationScreenTemplate
      data={data}
      coinSlug="rose"
      amount={amount}
      feeAmount={roseFeeOf(stakingInfo)}
      preferredFiat={preferredFiat}
      rate={rate || 0}
      onSubmit={show}
      submitButtonTitle={t('Staking.operationButtons.withdraw')}
      isSubmitting={isSubmitting}
      withBiometryConfirmation
    />
  );
}
