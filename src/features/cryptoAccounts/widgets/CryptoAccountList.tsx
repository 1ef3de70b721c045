/*
 * Renders rows as one rounded card on top of FlashList. Each row is wrapped in a container that
 * works out its place from its index and the row count, and the place selects both the corner
 * style and the test id. The list supplies its own separator, keys and padding, while the caller
 * supplies the data and the content of a row.
 */
import type React from 'react';
import { useCallback } from 'react';
import { type FlatListProps, type ListRenderItem, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { FlashList } from '../../../ui/components/lists';
import { type Theme,useStyleSheet } from '../../../ui/kit';

export type ItemListPosition = 'top' | 'middle' | 'bottom';

// A list of one row is rounded all round (no position); a list asks nothing with no rows.
export function getItemListPosition({ index, dataLength }: { index: number; dataLength: number }): ItemListPosition | undefined {
  // This test must come before the index tests: a sole row has index 0 and would otherwise be
  // 'top', leaving its lower corners square.
  if (dataLength === 1) return undefined;
  if (index === 0) return 'top';
  // With three rows, index 0 gives 'top', 1 gives 'middle' and 2 gives 'bottom'.
  if (index === dataLength - 1) return 'bottom';
  return 'middle';
}

const RADIUS = 10;

/**
 * The keys single, top, middle and bottom are looked up by position name, so they must match
 * ItemListPosition plus the 'single' fallback.
 */
const listStyles = ({ colors, spacing }: Theme) => ({
  item: { backgroundColor: colors.fill.neutralSubtle },
  single: { borderRadius: RADIUS },
  top: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  middle: {},
  bottom: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke.neutralBase },
  content: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space200 },
});

export interface CryptoAccountListItemContainerProps {
  children: React.ReactNode;
  index: number;
  dataLength: number;
}

export function CryptoAccountListItemContainer({ children, index, dataLength }: CryptoAccountListItemContainerProps): React.JSX.Element {
  const styles = useStyleSheet(listStyles);
  const position = getItemListPosition({ index, dataLength });
  return (
    <View style={[styles.item, styles[position ?? 'single']]} testID={`account-list-item-${position ?? 'single'}`}>
      {children}
    </View>
  );
}

export interface CryptoAccountListProps<T> extends Omit<FlatListProps<T>, 'data' | 'renderItem' | 'contentContainerStyle' | 'ItemSeparatorComponent' | 'keyExtractor'> {
  data: readonly T[] | null | undefined;
  renderItem: ListRenderItem<T>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  // Ignored: the list keys rows by their text form, which its callers keep unique.
  keyExtractor?: unknown;
  ItemSeparatorComponent?: unknown;
}

/**
 * Rows should be primitives such as account numbers: plain objects would all turn into "[object
 * Object]" and share one key.
 */
const keyOf = (item: unknown): string => String(item);

// The rows form one grouped card; a caller's separator or key function never replaces the list's.
export function CryptoAccountList<T>({ data, renderItem, contentContainerStyle, keyExtractor: _key, ItemSeparatorComponent: _separator, ...rest }: CryptoAccountListProps<T>): React.JSX.Element {
  const styles = useStyleSheet(listStyles);
  const dataLength = data?.length ?? 0;
  // A stable function matters here, because React treats a new component function as a new type
  // and would remount the separators.
  const Separator = useCallback(() => <View style={styles.separator} testID="account-list-separator" />, [styles]);
  // The row count is a dependency because adding a row turns the former 'bottom' row into a
  // 'middle' one.
  const wrapped = useCallback<ListRenderItem<T>>(
    (info) => (
      <CryptoAccountListItemContainer index={info.index} dataLength={dataLength}>
        {renderItem(info)}
      </CryptoAccountListItemContainer>
    ),
    [renderItem, dataLength],
  );
  // The caller's remaining props are spread first, so the list's own props below win over them.
  // Null or undefined data becomes an empty list.
  return (
    <FlashList
      {...rest}
      data={data ?? []}
      keyExtractor={keyOf}
      renderItem={wrapped}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}
