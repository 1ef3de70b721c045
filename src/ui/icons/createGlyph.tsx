import type React from 'react';
import { useRef } from 'react';
import type { ColorValue } from 'react-native';

import { Button } from './iconButton';
import type { DrawingProps, GlyphComponent, GlyphProps, GlyphSize } from './types';

interface CacheEntry {
  color: ColorValue | undefined;
  element: React.JSX.Element;
}

// Makes the component of one glyph at one size around the glyph's shared drawing. Only `color`
// is read. Each mounted instance keeps the element made for its last colour, so a screen that
// redraws with the same colour hands React the very same element and the drawing is skipped.
export function createGlyph(name: string, size: number, Drawing: React.ComponentType<DrawingProps>): GlyphComponent {
  function Glyph({ color }: GlyphProps): React.JSX.Element {
    const cache = useRef<CacheEntry | null>(null);
    if (cache.current !== null && cache.current.color === color) return cache.current.element;
    const element = <Drawing width={size} height={size} color={color} />;
    cache.current = { color, element };
    return element;
  }
  Glyph.displayName = name;
  const glyph = Glyph as React.FC<GlyphProps> & { SIZE: GlyphSize; Button: GlyphComponent['Button'] };
  glyph.SIZE = String(size) as GlyphSize;
  glyph.Button = Button(glyph);
  return glyph;
}
