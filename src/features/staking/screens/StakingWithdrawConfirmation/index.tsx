import React from 'react';
import { StakingFrameScreen, type FrameScreenProps } from '../frame/StakingFrameScreen';

// The chain body of the selected staking coin (see ../frame/bodies.ts).
export function StakingWithdrawConfirmation({ route }: FrameScreenProps): React.JSX.Element | null {
  return <StakingFrameScreen screen="StakingWithdrawConfirmation" route={route} testID="staking-withdraw-confirmation-screen" />;
}
