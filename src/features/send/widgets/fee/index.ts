export { FeeSelector, type FeeSelectorProps } from './FeeSelector';
export { NetworkFee, type NetworkFeeProps } from './NetworkFee';
export { FeeLoading } from './FeeLoading';
export type { FeeOptionLike } from './FeeItem';
