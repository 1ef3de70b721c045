/*
 * Asks how much to put into a new stake account and works out the limits for it. Balance,
 * operation fee and staking info come from the store, and the solanaAmounts helpers turn them into
 * a maximum and a minimum for the shared amount form. Submitting moves on to the confirmation; the
 * route carries a null validatorAddress, as the chosen validator stays in the store.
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
import type { SolanaFamilyCoinSlug } from '../../constants';
import { selectors } from '../../model/selectors';
import { SendToStakeValidator, StakingTransferAmount } from '../../widgets';
import { solanaFeeOf, solanaMaximumOf, solanaMinimumOf } from './solanaAmounts';
import { validatorImageOf, validatorNameOf } from './solanaFields';

const fill = { flex: 1 } as const;

// The amount of a new stake account: at most the balance less the operation fee, at least the
// network's minimum. Nothing shows without a chosen validator.
export function StakingSolanaTransferAmount({ coinSlug }: { coinSlug: SolanaFamilyCoinSlug }): React.JSX.Element | null {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const validator = useAppSelector(selectors.selectStakingSolanaSelectedValidator);
  // While this is null the form is marked as loading and the minimum counts as 0.
  const stakingInfo = useAppSelector((state) => state.staking.solana.stakingInfo);
  const operationFee = useAppSelector(selectors.selectSolanaStakeAccounts).operationFee;
  const balance = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug(state, coinSlug));
  // Stands after the hooks because React needs them called in the same order on each render.
  if (!validator) return null;
  // One value serves as the fee shown and the part held back: a balance of 2 with a fee of 0.01
  // allows 1.99, and a balance of 0.005 allows 0.
  const fee = solanaFeeOf(operationFee);
  return (
    <View style={fill}>
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('Staking.StakingTransferAmount.stakeAmountTitle')} />
      <StakingTransferAmount
        coinSlug={coinSlug}
        stakeFee={fee}
        isLoading={!stakingInfo}
        maximumLimit={solanaMaximumOf(balance, fee)}
        minimumLimit={solanaMinimumOf(stakingInfo)}
        fromToHeaderComponent={
          <SendToStakeValidator coinSlug={coinSlug} validator={{ name: validatorNameOf(validator) ?? t('Staking.validatorUndefined'), imageUrl: validatorImageOf(validator), address: validator.votePubkey }} />
        }
        onSubmit={() => navigation.navigate('StakingConfirmation', { validatorAddress: null })}
      />
    </View>
  );
}
