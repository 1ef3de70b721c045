import { useNavigation } from '@react-navigation/native';
import type React from 'react';

import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useGetNearValidatorByValidatorAddress } from '../../near/hooks';
import { StakingValidatorItem } from '../../widgets';

// One row of the NEAR validators; nothing for a pool no lookup knows. The press goes to the
// amount for the address the row was given.
export function StakingNearValidatorItem({ coinSlug, validatorAddress }: { coinSlug: string; validatorAddress: string }): React.JSX.Element | null {
  const navigation = useNavigation<AppStackNavigation>();
  const { validator } = useGetNearValidatorByValidatorAddress(validatorAddress);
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
      onPress={() => navigation.navigate('StakingTransferAmount', { validatorAddress })}
    />
  );
}
