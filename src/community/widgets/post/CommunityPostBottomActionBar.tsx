import type React from 'react';
import { StyleSheet } from 'react-native';

import { PlainBox } from '../../../ui/kit/components/plainParts';
import { CommentButton, LikeButton, RepostButton, ViewsCount } from './buttons';
import { TouchHolder } from './touchHolder';

export interface CommunityPostBottomActionBarProps {
  isLiked: boolean;
  likes: number;
  comments: number;
  reposts: number;
  views?: number | null;
  isShowComments?: boolean;
  onLikePress: () => void;
  onCommentPress: () => void;
  onRepostPress: () => void;
}

// The pills under a post, and the views figure at the right end whenever it is known (the row
// puts the space between them).
export function CommunityPostBottomActionBar({ isLiked, likes, comments, reposts, views, isShowComments = false, onLikePress, onCommentPress, onRepostPress }: CommunityPostBottomActionBarProps): React.JSX.Element {
  return (
    <PlainBox style={styles.bar}>
      {/* The pills take their touches, so none reaches the card under them. */}
      <TouchHolder style={styles.pills}>
        <LikeButton value={likes} isLiked={isLiked} onPress={onLikePress} style={styles.holder} />
        {isShowComments ? <CommentButton value={comments} onPress={onCommentPress} style={styles.holder} /> : null}
        <RepostButton value={reposts} onPress={onRepostPress} style={styles.holder} />
      </TouchHolder>
      {views === null || views === undefined ? null : <ViewsCount count={views} style={styles.holder} />}
    </PlainBox>
  );
}

// Drawn in every card of a feed: compiled once, so each card's views take class names instead of
// inline styles.
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  pills: { flexDirection: 'row' },
  holder: { marginRight: 8, marginBottom: 16 },
});
