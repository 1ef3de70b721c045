/*
 * Draws one row of the NEAR deposits from nothing but a validator address, looking up the pool,
 * the deposit, the preferred fiat and the rate itself. The raw amount and the rate go on to the
 * shared `StakingAccountItem`. `nearChain` hands this component to the shared screens as their
 * `AccountItem`.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';

import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { useGetNearAccountValidatorByValidatorAddress, useGetNearStakeAccountByValidatorAddress } from '../../near/hooks';
import { StakingAccountItem } from '../../widgets';

// One NEAR deposit: the pool (or "unknown" without its record) and the whole amount with its
// fiat worth; no status. A tap opens its details.
export function StakingNearAccountItem({ validatorAddress }: { validatorAddress: string }): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { validator } = useGetNearAccountValidatorByValidatorAddress(validatorAddress);
  const { account } = useGetNearStakeAccountByValidatorAddress(validatorAddress);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, 'near'));
  // An empty pool name also falls back to the "unknown" text because of `||`, while the image and
  // the amount fall back only when null or undefined. The address doubles as the `testID`, which
  // keeps the rows apart as long as there is one per pool.
  return (
    <StakingAccountItem
      coinSlug="near"
      imageUrl={validator?.imageUrl ?? null}
      name={validator?.name || t('Staking.validatorUndefined')}
      amount={account?.totalStakingAmount ?? '0'}
      status={null}
      preferredFiat={preferredFiat}
      currentRate={rate || 0}
      onPress={() => navigation.navigate('StakingAccountDetails', { validatorAddress })}
      testID={validatorAddress}
    />
  );
}
