/*
 * Draws the avatar by passing react-native-svg's components to the shared avatarMarkup.
 */
import type React from 'react';
import Svg, { Circle, G, Image, Mask, Path, Rect } from 'react-native-svg';

import { type AvatarCanvasInput, avatarMarkup } from './avatarMarkup';

export type { AvatarCanvasInput } from './avatarMarkup';

/**
 * testID is a function because the attribute's name differs by renderer: data-testid on the web.
 */
const libraryElements = { Svg, Mask, Circle, G, Image, Rect, Path, testID: (id: string) => ({ testID: id }) };

// The avatar's vector canvas, drawn by the vector library.
export function avatarCanvas(input: AvatarCanvasInput): React.JSX.Element {
  return avatarMarkup(libraryElements, input);
}
