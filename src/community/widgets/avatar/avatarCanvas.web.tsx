import type React from 'react';

import { type AvatarCanvasInput, avatarMarkup } from './avatarMarkup';

export type { AvatarCanvasInput } from './avatarMarkup';

// Web only: the same canvas written as the document's own SVG elements, which the browser
// draws as it would the vector library's, without the library preparing each shape's
// properties on every draw (a feed shows an avatar on every card).
const documentElements = { Svg: 'svg', Mask: 'mask', Circle: 'circle', G: 'g', Image: 'image', Rect: 'rect', Path: 'path', testID: (id: string) => ({ 'data-testid': id }) } as const;

export function avatarCanvas(input: AvatarCanvasInput): React.JSX.Element {
  return avatarMarkup(documentElements, input);
}
