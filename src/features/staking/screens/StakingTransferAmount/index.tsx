import type React from 'react';

import { type FrameScreenProps,StakingFrameScreen } from '../frame/StakingFrameScreen';

// The chain body of the selected staking coin (see ../frame/bodies.ts).
export function StakingTransferAmount({ route }: FrameScreenProps): React.JSX.Element | null {
  return <StakingFrameScreen screen="StakingTransferAmount" route={route} testID="staking-transfer-amount-screen" />;
}
