/*
 * Draws one thread from the store, given the id of its first comment. That id doubles as the
 * thread id: it looks up the comment, its total count and the ids in `comments`, and goes to the
 * replies and to both thread callbacks. Each optional callback also decides what is offered, since
 * the row or link that would call it is left out without it. Nothing is fetched here.
 */
import type React from 'react';
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { profileModel } from '../../../features/profile';
import { useTranslation } from '../../../i18n';
import { testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import { selectors } from '../../model/selectors';
import { Avatar } from '../../widgets/avatar';
import { CommunityComment } from './CommunityComment';
import { allRepliesIndent, communityCommentAvatarSize, replyIndent } from './constants';

/**
 * The link to all replies is indented by `allRepliesIndent` beyond the replies, while the focus
 * row lines up with them.
 */
const styles = ({ colors }: Theme) => ({
  replies: { paddingLeft: replyIndent },
  allReplies: { paddingLeft: replyIndent + allRepliesIndent, paddingVertical: 6 },
  allRepliesText: { fontSize: 13, fontWeight: '600' as const, lineHeight: 16, color: colors.label.primaryBase },
  focusRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8, paddingLeft: replyIndent, paddingVertical: 6 },
  focusBox: { flex: 1, borderRadius: 16, borderWidth: 1, borderColor: colors.stroke.neutralBase, paddingHorizontal: 12, paddingVertical: 6 },
  focusHint: { fontSize: 13, lineHeight: 16, color: colors.label.neutralSubtle },
});

export interface CommunityThreadProps {
  // The thread's first comment.
  commentId: string;
  /**
   * Leaving this out removes the reply row at the bottom of the thread.
   */
  onFocusInput?: (args: { threadId: string }) => void;
  /**
   * Passed on unchanged to the first comment and to its replies. Only the replies are also given a
   * `threadId`.
   */
  onReplyPress?: (args: { commentId: string; threadId?: string }) => void;
  showCommentActionSheet?: (args: { commentId: string; threadId?: string }) => void;
  /**
   * Without this no link is drawn, even when more replies exist than are held.
   */
  onShowAllReplies?: (threadId: string) => void;
}

// A thread on the post screen: its first comment, the replies it holds, the way to all of them
// when it has more, and a row that starts a reply into it.
function Thread({ commentId, onFocusInput, onReplyPress, showCommentActionSheet, onShowAllReplies }: CommunityThreadProps): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const head = useAppSelector((state) => selectors.selectCommentById(state, commentId));
  const count = useAppSelector((state) => selectors.selectCommentsCountByThreadId(state, commentId));
  const myUserId = useAppSelector(profileModel.selectors.selectUserId);
  const me = useAppSelector((state) => selectors.selectUserByUserId(state, myUserId));
  // Both callbacks are made before the early return below, because hooks must run in the same
  // order on every render, including those where the comment is absent.
  const showAll = useCallback(() => onShowAllReplies?.(commentId), [onShowAllReplies, commentId]);
  const focus = useCallback(() => onFocusInput?.({ threadId: commentId }), [onFocusInput, commentId]);
  // The comment may be absent from the store, for example after its data is removed. The thread
  // then draws nothing.
  if (!head) return null;
  const replies = head.comments;
  // With a count of 12 and 3 replies held, 12 > 3 shows the link. An unknown count falls back to
  // the number held, so 3 > 3 is false and no link appears.
  const hidden = (count ?? replies.length) > replies.length;
  return (
    <View {...testIDProps(`thread-${commentId}`)}>
      <CommunityComment commentId={commentId} onReplyPress={onReplyPress} showCommentActionSheet={showCommentActionSheet} />
      <View style={s.replies}>
        {replies.map((replyId) => (
          <CommunityComment key={replyId} commentId={replyId} threadId={commentId} isReply onReplyPress={onReplyPress} showCommentActionSheet={showCommentActionSheet} />
        ))}
      </View>
      {hidden && onShowAllReplies ? (
        <Pressable style={s.allReplies} onPress={showAll} {...testIDProps(`thread-all-replies-${commentId}`)}>
          <Text style={s.allRepliesText}>{t('Community.CommunityComment.allReplies', { count: count ?? 0 })}</Text>
        </Pressable>
      ) : null}
      {onFocusInput && head.status !== 'DELETED' ? (
        <Pressable style={s.focusRow} onPress={focus} {...testIDProps(`thread-focus-input-${commentId}`)}>
          <Avatar size={communityCommentAvatarSize.small} imageUrl={me?.profilePhotoUrl ?? null} disabled />
          <View style={s.focusBox}>
            <Text style={s.focusHint} numberOfLines={1}>
              {t('Community.CommunityComment.replyHint')}
            </Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `memo` skips a render when the props are shallowly equal, so callers need to pass stable
 * callbacks. Store changes still get through, because the selectors subscribe inside the
 * component.
 */
export const CommunityThread = memo(Thread);
