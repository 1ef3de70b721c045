/*
 * Takes a withdrawal from the amount to the confirmation. Both screens read the selected position
 * from the store and draw nothing unless it is a delegation, so the position must be selected in
 * the list beforehand. The amount is entered in the same shared widget as for a stake, with the
 * delegation in place of the wallet as the source, and the confirmation is the one used for
 * stakes, given another action and title.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useMemo } from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { UniversalNavBar } from '../../../../ui/components';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { checkIsRoseDelegation } from '../../model/utils';
import { SendToWalletFromStakeAccount, StakingTransferAmount } from '../../widgets';
import { roseFeeOf, roseMaximumOf } from './roseAmounts';
import { type RoseConfirmedOperation,RoseOperationConfirmation } from './StakingRoseConfirmation';

const fill = { flex: 1 } as const;

// The amount to withdraw from the selected delegation: at most the delegation less the fee.
export function StakingRoseWithdrawAmount(): React.JSX.Element | null {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const position = useAppSelector(selectors.selectSelectedRoseStakeAccount);
  const stakingInfo = useAppSelector(selectors.selectRoseStakingInfo);
  // Keeps a debonding entry out of this screen and narrows the type for the fields read below. If
  // the delegation disappears from the store while the screen is open, the next render is empty.
  if (!checkIsRoseDelegation(position)) return null;
  // Without staking info the fee counts as 0 and the screen still opens, unlike the stake amount,
  // which waits for the info.
  const fee = roseFeeOf(stakingInfo);
  // The maximum comes from the delegation and not from the wallet: 10 ROSE staked with a fee of
  // 0.001 allows 9.999. The lower limit is 0, as the network's minimum for a stake is not applied
  // here.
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

/**
 * The fixed part of the withdrawal; the title joins it inside the component, where translations
 * are available.
 */
const WITHDRAW: Omit<RoseConfirmedOperation, 'title'> = { operation: 'withdraw', makeAction: actions.roseStakeAccountWithdraw };

// The last look at a withdrawal from the selected delegation, signed after the PIN.
export function StakingRoseWithdrawConfirmation(): React.JSX.Element | null {
  const { t } = useTranslation();
  const position = useAppSelector(selectors.selectSelectedRoseStakeAccount);
  // Memoized like its stake counterpart, so the confirmation gets a steady object.
  const submit = useMemo(() => ({ ...WITHDRAW, title: t('Staking.operationButtons.withdraw') }), [t]);
  // Checked again here, since the stored positions can change between the amount screen and this
  // one. The validator is taken from the delegation itself and not from the one chosen for a new
  // stake.
  if (!checkIsRoseDelegation(position)) return null;
  return <RoseOperationConfirmation validator={position.validator} submit={submit} />;
}
