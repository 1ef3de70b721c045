import React from 'react';
import { StakingFrameScreen, type FrameScreenProps } from '../frame/StakingFrameScreen';

// The chain body of the selected staking coin (see ../frame/bodies.ts).
export function StakingAccountDetails({ route }: FrameScreenProps): React.JSX.Element | null {
  return <StakingFrameScreen screen="StakingAccountDetails" route={route} testID="staking-account-details-screen" />;
}
