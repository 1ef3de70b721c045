import { staking } from './model/slice';
import { saga } from './model/saga';

// The store mounts `staking` (the four sub-slices together) under the key "staking".
export const stakingModel = {
  staking,
  selectors: {},
  saga,
  utils: {},
};
export type { StakingState } from './model/slice';
