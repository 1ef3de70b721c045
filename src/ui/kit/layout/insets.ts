import { useContext, useRef } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export interface LayoutInsets {
  defaultHorizontalOffset: number;
  topOffset: number;
  bottomOffset: number;
  leftOffset: number;
  rightOffset: number;
  defaultTopOffset: number;
  defaultBottomOffset: number;
  safeAreaPadding: { paddingLeft: number; paddingRight: number };
}

// Side margin of every screen, and the space kept at the top or bottom of a phone without a
// notch or a home bar.
const HORIZONTAL_OFFSET = 16;
const FALLBACK_EDGE_OFFSET = 8;

function inset(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// The layout insets for the current safe area. The record and its `safeAreaPadding` keep their
// identity while the four insets stay the same, so style factories that close over them are
// not rebuilt on ordinary redraws.
export function useLayoutInsets(): LayoutInsets {
  const raw = useContext(SafeAreaInsetsContext);
  const top = inset(raw?.top);
  const bottom = inset(raw?.bottom);
  const left = inset(raw?.left);
  const right = inset(raw?.right);
  const cache = useRef<LayoutInsets | null>(null);
  const previous = cache.current;
  if (
    previous !== null &&
    previous.topOffset === top &&
    previous.bottomOffset === bottom &&
    previous.leftOffset === left &&
    previous.rightOffset === right
  ) {
    return previous;
  }
  const safeAreaPadding =
    previous !== null && previous.leftOffset === left && previous.rightOffset === right
      ? previous.safeAreaPadding
      : { paddingLeft: left, paddingRight: right };
  const next: LayoutInsets = {
    defaultHorizontalOffset: HORIZONTAL_OFFSET,
    topOffset: top,
    bottomOffset: bottom,
    leftOffset: left,
    rightOffset: right,
    defaultTopOffset: top !== 0 ? top : FALLBACK_EDGE_OFFSET,
    defaultBottomOffset: bottom !== 0 ? bottom : FALLBACK_EDGE_OFFSET,
    safeAreaPadding,
  };
  cache.current = next;
  return next;
}
