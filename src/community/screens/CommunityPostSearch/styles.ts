import { useMemo } from 'react';

import { type LayoutInsets,useLayoutInsets, useStyleSheet } from '../../../ui/components';

const makeStyles = (insets: LayoutInsets) => () => ({
  screenWrapper: { flex: 1 },
  // The frame of the feed bar's search field: the whole slot, the field centred in its height.
  searchFieldContainer: { width: '100%' as const, height: '100%' as const, justifyContent: 'center' as const },
  tabContainer: { flexGrow: 1, flexShrink: 1, marginTop: 8, marginBottom: 16 },
  contentContainer: { flexGrow: 1, paddingTop: 16, paddingHorizontal: insets.defaultHorizontalOffset },
  // The user list sets the side offset on its own content, so rows scroll to the screen's edges.
  userListContentContainer: { flexGrow: 1, paddingTop: 16 },
});

export function useCommunityPostSearchStyles() {
  const insets = useLayoutInsets();
  const factory = useMemo(() => makeStyles(insets), [insets]);
  return useStyleSheet(factory, [insets]);
}
