import type React from 'react';
import { FlatList, RefreshControl as ToolkitRefreshControl, type RefreshControlProps, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type Theme,useColors, useStyleSheet } from '../../kit';
import { usePullGesture } from './pullGesture';

// The toolkit's virtualised flat list, under the name the screens use.
//
// Web only: react-native-web's FlatList; see the README for why not @shopify/flash-list.
export const FlashList = FlatList;

// The colour every section card of a picker is drawn on.
export function useSectionBackgroundColor(): string {
  return useColors().fill.neutralSubtle;
}

// Pull to refresh in the app's colour; a caller's own tint wins. In the browser the pull is a
// drag of the list from its top (see `usePullGesture`); a pull while refreshing does nothing.
export function RefreshControl(props: RefreshControlProps): React.JSX.Element {
  const colors = useColors();
  const { refreshing, onRefresh } = props;
  const pull = usePullGesture(() => {
    if (!refreshing) void onRefresh?.();
  });
  return <ToolkitRefreshControl tintColor={colors.label.neutralSubtle} colors={[colors.label.neutralSubtle]} {...props} {...pull} />;
}

const separatorStyles = ({ colors }: Theme) => ({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke.neutralBase, marginTop: 12, marginBottom: 10 },
});

// A thin rule between list entries.
export function ItemSeparator({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const styles = useStyleSheet(separatorStyles);
  return <View style={[styles.line, style]} testID="item-separator" />;
}
