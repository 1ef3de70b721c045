export { FittedText, fittedScale, SMALLEST_FITTED_SCALE, type FittedTextProps } from './FittedText';
