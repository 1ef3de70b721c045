import React from 'react';
import { StakingFrameScreen, type FrameScreenProps } from '../frame/StakingFrameScreen';

// The chain body of the selected staking coin (see ../frame/bodies.ts).
export function StakingAccounts({ route }: FrameScreenProps): React.JSX.Element | null {
  return <StakingFrameScreen screen="StakingAccounts" route={route} testID="staking-accounts-screen" />;
}
