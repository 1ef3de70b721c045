export { Label, RadialGradientLabel, type RadialGradientLabelProps } from './Label';
export { LabelTemplate, type LabelProps } from './LabelTemplate';
export * as labelStyles from './styles';
export type { LabelShape, LabelSize, LabelTheme } from './styles';
