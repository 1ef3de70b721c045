import { useNavigation } from '@react-navigation/native';
import type React from 'react';

import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useGetCosmosValidatorByValidatorAddress } from '../../cosmos/hooks';
import { StakingValidatorItem } from '../../widgets';

// One row of the Cosmos validators; nothing for a validator no lookup knows. The press goes to
// the amount for the address of the record found.
export function StakingCosmosValidatorItem({ coinSlug, validatorAddress }: { coinSlug: string; validatorAddress: string }): React.JSX.Element | null {
  const navigation = useNavigation<AppStackNavigation>();
  const { validator } = useGetCosmosValidatorByValidatorAddress(validatorAddress);
  if (!validator) return null;
  return (
    <StakingValidatorItem
      coinSlug={coinSlug}
      imageUrl={validator.imageUrl}
      name={validator.name}
      commission={validator.commission}
      isActiveStatus={validator.status}
      activatedStake={validator.stakedAmount}
      testID={validatorAddress}
      onPress={() => navigation.navigate('StakingTransferAmount', { validatorAddress: validator.validatorAddress })}
    />
  );
}
