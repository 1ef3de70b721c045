import React from 'react';
import { View } from 'react-native';
import { CommentButton, LikeButton, RepostButton, ViewsCount } from './buttons';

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

const holder = { marginRight: 8, marginBottom: 16 };

// The pills under a post, and the views figure at the right end whenever it is known.
export function CommunityPostBottomActionBar({ isLiked, likes, comments, reposts, views, isShowComments = false, onLikePress, onCommentPress, onRepostPress }: CommunityPostBottomActionBarProps): React.JSX.Element {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' }}>
      {/* The pills take their touches, so none reaches the card under them. */}
      <View style={{ flexDirection: 'row' }} onStartShouldSetResponder={() => true}>
        <View style={holder}>
          <LikeButton value={likes} isLiked={isLiked} onPress={onLikePress} />
        </View>
        {isShowComments ? (
          <View style={holder}>
            <CommentButton value={comments} onPress={onCommentPress} />
          </View>
        ) : null}
        <View style={holder}>
          <RepostButton value={reposts} onPress={onRepostPress} />
        </View>
      </View>
      <View style={{ flexGrow: 0.5 }} />
      {views === null || views === undefined ? null : (
        <View style={holder}>
          <ViewsCount count={views} />
        </View>
      )}
    </View>
  );
}
