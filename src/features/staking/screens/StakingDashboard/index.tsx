import type React from 'react';
import { useEffect } from 'react';

import { useAppDispatch } from '../../../../app/store';
import { actions } from '../../model/slice';
import { type FrameScreenProps,StakingFrameScreen } from '../frame/StakingFrameScreen';

// The selected coin's dashboard. Leaving it (its stack popped or closed) clears the selection
// that every staking stack shares; opening it sets nothing.
export function StakingDashboard({ route }: FrameScreenProps): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  useEffect(
    () => () => {
      dispatch(actions.setStakingCurrency({ selectedCurrency: null }));
    },
    [dispatch],
  );
  return <StakingFrameScreen screen="StakingDashboard" route={route} testID="staking-dashboard-screen" />;
}
