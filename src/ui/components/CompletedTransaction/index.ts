export { CompletedTransactionComponent, getAnimationStyles, REVEAL_DELAY_MS, REVEAL_MS, type CompletedTransactionComponentProps } from './CompletedTransactionComponent';
export { CompletionAnimation, type CompletionAnimationProps } from './CompletionAnimation';
export { useSendAnimation, useSwapAnimation, resultVideos, type SendAnimation, type SwapAnimation } from './videos';
