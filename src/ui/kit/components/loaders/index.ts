export { AnimatedCircularProgress, type AnimatedCircularProgressProps } from './AnimatedCircularProgress';
export { LoaderIndicator, getAnimatedStyles, type LoaderIndicatorProps } from './LoaderIndicator';
export { ListLoader } from './ListLoader';
