/*
 * Turns a button size into spacing numbers and a loader glyph. Each hook reads tokens from
 * useSpacing, keeps a size-to-token map that is rebuilt when a token it uses changes, and returns
 * the entry for the given size. They are hooks, so a component calls them unconditionally during
 * render, while the glyph table is a frozen constant that needs no render.
 */
import { useMemo } from 'react';

import { Loader16, Loader24 } from '../../../icons';
import type { GlyphComponent } from '../../../icons/types';
import { useSpacing } from '../../layout/spacing';

export type ButtonSize = 'small' | 'medium' | 'large';

export function usePaddingVertical(size: ButtonSize): number {
  const { space075, space100, space200 } = useSpacing();
  const map = useMemo(() => ({ small: space075, medium: space100, large: space200 }), [space075, space100, space200]);
  return map[size];
}

/**
 * Small and medium share space100, so these two differ in vertical padding but not in this one.
 */
export function useFixedPaddingHorizontal(size: ButtonSize): number {
  const { space100, space200 } = useSpacing();
  const map = useMemo(() => ({ small: space100, medium: space100, large: space200 }), [space100, space200]);
  return map[size];
}

export function useContentGap(size: ButtonSize): number {
  const { space050, space100 } = useSpacing();
  const map = useMemo(() => ({ small: space050, medium: space050, large: space100 }), [space050, space100]);
  return map[size];
}

export function useIconPaddingVertical(size: ButtonSize): number {
  const { space025, space0 } = useSpacing();
  const map = useMemo(() => ({ small: space025, medium: space0, large: space0 }), [space025, space0]);
  return map[size];
}

// Medium and large buttons both turn the 24 glyph; small ones the 16 glyph.
export const loaderIconBySize: Readonly<Record<ButtonSize, GlyphComponent>> = Object.freeze({
  small: Loader16,
  medium: Loader24,
  large: Loader24,
});
