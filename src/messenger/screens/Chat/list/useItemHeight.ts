import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface ListItemsHeight {
  listItemHeight: Readonly<Record<string, number>>;
  listItemsCount: number;
}

// The last height each entry reported, by message key, and how many keys got a height. The
// count only grows: a message that leaves the list keeps having been measured, so the list's
// "everything is measured" test is not thrown back by a removal.
export function useItemHeight(onChangeListItemsHeight: (heights: ListItemsHeight) => void) {
  const heights = useRef<Record<string, number>>({});
  const count = useRef(0);
  const changed = useRef(onChangeListItemsHeight);
  changed.current = onChangeListItemsHeight;

  const getItemHeight = useCallback(({ messageKey }: { messageKey?: string }): number => (messageKey === undefined ? 0 : (heights.current[messageKey] ?? 0)), []);

  const onLayoutItem = useCallback(({ messageKey, event }: { messageKey?: string; event: LayoutChangeEvent }) => {
    if (messageKey === undefined) return;
    const { height } = event.nativeEvent.layout;
    const before = heights.current[messageKey];
    if (before === undefined || before === 0) count.current += 1;
    heights.current[messageKey] = height;
    changed.current({ listItemHeight: heights.current, listItemsCount: count.current });
  }, []);

  return { getItemHeight, onLayoutItem };
}
