// The app layout: the kit's layout hooks under one import point.
export { fontFamilies, useDimensions, useLayoutInsets, useSpacing, useTypography, type LayoutInsets } from '../kit';
