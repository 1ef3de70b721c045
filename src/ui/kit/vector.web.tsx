import type React from 'react';
import { unstable_createElement as createElement } from 'react-native-web';

// Web only: the document's own SVG elements, made the way the vector library's web components
// make them (react-native-web's element factory, which turns `testID` into the test mark and
// `style` into the page's style), without the library: the gradients, status marks and tab glow
// that the first screens draw need nothing else of it, and it stays out of the
// files the app's first screen loads.
// `props` are the element's attributes as the library takes them (camel case, numbers).
type VectorProps = Record<string, unknown> & { style?: unknown; children?: React.ReactNode };

function vectorElement(tag: string): React.FC<VectorProps> {
  function VectorElement({ style, ...rest }: VectorProps): React.JSX.Element {
    return (createElement as NonNullable<typeof createElement>)(tag, { ...rest, style: style ?? {} });
  }
  VectorElement.displayName = tag;
  return VectorElement;
}

export const Svg = vectorElement('svg');
export const Defs = vectorElement('defs');
export const LinearGradient = vectorElement('linearGradient');
export const RadialGradient = vectorElement('radialGradient');
export const Rect = vectorElement('rect');
export const Stop = vectorElement('stop');
export const Path = vectorElement('path');
