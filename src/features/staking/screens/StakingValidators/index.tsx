import type React from 'react';

import { type FrameScreenProps,StakingFrameScreen } from '../frame/StakingFrameScreen';

// The chain body of the selected staking coin (see ../frame/bodies.ts).
export function StakingValidators({ route }: FrameScreenProps): React.JSX.Element | null {
  return <StakingFrameScreen screen="StakingValidators" route={route} testID="staking-validators-screen" />;
}
