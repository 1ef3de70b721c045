export * as SendWidgets from './sendWidgets';
export { FeeSelector, NetworkFee, FeeLoading } from './fee';
export type { FeeSelectorProps, NetworkFeeProps, FeeOptionLike } from './fee';
