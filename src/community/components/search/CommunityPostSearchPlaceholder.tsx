import type React from 'react';
import { View } from 'react-native';

import { EmptyListPlaceholder, useStyleSheet } from '../../../ui/components';

export interface CommunityPostSearchPlaceholderProps {
  isEmptySearchQuery: boolean;
  emptySearchQueryText: string;
  emptySearchResultText: string;
}

const styles = () => ({ fill: { flex: 1, justifyContent: 'center' as const } });

// What the search shows with nothing to list: a prompt before anything is typed, else that
// nothing was found.
export function CommunityPostSearchPlaceholder({ isEmptySearchQuery, emptySearchQueryText, emptySearchResultText }: CommunityPostSearchPlaceholderProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.fill}>
      <EmptyListPlaceholder description={isEmptySearchQuery ? emptySearchQueryText : emptySearchResultText} testID="post-search-placeholder" />
    </View>
  );
}
