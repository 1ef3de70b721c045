/*
 * Draws one comment from the store by its id and turns touches on it into likes, replies,
 * navigation or an options request. The comment is selected first, and its author and the user it
 * answers are looked up from it. Likes are dispatched here, while replying and the options are
 * handed to the parent with the comment and thread ids. An unknown comment draws nothing and a
 * deleted one draws only a notice.
 */
import type React from 'react';
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import { likeComment } from '../../model/commentOperations';
import { selectors } from '../../model/selectors';
import { Avatar } from '../../widgets/avatar';
import { LikeButton } from '../../widgets/post/buttons';
import { CommunityMetadataText } from '../../widgets/post/CommunityMetadataText';
import { openPostLink } from '../../widgets/post/CommunityPost';
import { usePostNavigation } from '../../widgets/post/postNavigation';
import { CommunityCommentDate } from './CommunityCommentDate';
import { CommunityCommentTopRow } from './CommunityCommentTopRow';
import { communityCommentAvatarSize } from './constants';

const styles = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const, gap: 8, paddingVertical: 8 },
  body: { flex: 1, gap: 4 },
  text: { fontSize: 15, lineHeight: 20, letterSpacing: -0.24, color: colors.label.neutralBaseInverse },
  footer: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12 },
  reply: { fontSize: 13, fontWeight: '500' as const, lineHeight: 16, color: colors.label.neutralSubtle },
  spacer: { flex: 1 },
  deleted: { paddingVertical: 12, alignItems: 'center' as const },
  deletedText: { fontSize: 13, lineHeight: 16, color: colors.label.neutralSubtle, textAlign: 'center' as const },
});

export interface CommunityCommentProps {
  commentId: string;
  // The thread the comment belongs to; absent for a thread's first comment.
  threadId?: string;
  // A reply is drawn with the small avatar.
  isReply?: boolean;
  /**
   * Without this callback the reply control is not drawn at all.
   */
  onReplyPress?: (args: { commentId: string; threadId?: string }) => void;
  /**
   * Without this callback a long press does nothing.
   */
  showCommentActionSheet?: (args: { commentId: string; threadId?: string }) => void;
}

// One comment: avatar, top row, the text as text runs only (links open in the browser, http(s)
// only), then the time, the reply control and the like. A long press opens its options.
function Comment({ commentId, threadId, isReply = false, onReplyPress, showCommentActionSheet }: CommunityCommentProps): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = usePostNavigation();
  const comment = useAppSelector((state) => selectors.selectCommentById(state, commentId));
  const author = useAppSelector((state) => (comment ? selectors.selectUserByUserId(state, comment.userId) : null));
  // A reply to the thread's first comment carries the thread's own id and names nobody. In thread
  // "a", replyId "a" gives null, while replyId "b" gives "b" and the top row can show whom it
  // answers.
  const repliedId = comment && typeof comment.replyId === 'string' && comment.replyId !== threadId ? comment.replyId : null;
  // The answered comment may not be in the store; the result is then null and the comment is drawn
  // without that name.
  const answered = useAppSelector((state) => {
    const target = repliedId ? selectors.selectCommentById(state, repliedId) : null;
    return target ? selectors.selectUserByUserId(state, target.userId) : null;
  });
  // A first comment has no threadId, so its own id stands for the thread: a reply to comment "a"
  // goes out with threadId "a".
  const thread = threadId ?? commentId;

  const onLongPress = useCallback(() => showCommentActionSheet?.({ commentId, threadId: thread }), [showCommentActionSheet, commentId, thread]);
  const onReply = useCallback(() => onReplyPress?.({ commentId, threadId: thread }), [onReplyPress, commentId, thread]);
  const isLiked = comment?.flags.isLiked === true;
  const isLikeProcessing = comment?.isLikeProcessing === true;
  // Presses are ignored while a like is under way. Otherwise a second press would send a request
  // based on a state the first is still changing.
  const onLike = useCallback(() => {
    if (!isLikeProcessing) void dispatch(likeComment({ commentId, isLiked: !isLiked }));
  }, [dispatch, commentId, isLiked, isLikeProcessing]);
  // push opens a further profile even when the current screen is one already, so going back
  // returns to this comment. Outside a navigator the press does nothing.
  const onPressMention = useCallback((userId: number | string) => navigation?.push('Profile', { userId }), [navigation]);
  const onPressHashtag = useCallback((hashtag: string) => navigation?.push('FeedPostByFilterScreen', { hashtag }), [navigation]);
  const onPressSymbol = useCallback((coinSlug: string) => navigation?.navigate('CurrencySummary', { coinSlug }), [navigation]);

  // This return has to stay below every hook: the comment can appear or vanish between renders,
  // and React needs the same hooks in the same order each time.
  if (!comment) return null;
  // The notice is a plain View without a long press, so a deleted comment offers no options, reply
  // or like.
  if (comment.status === 'DELETED') {
    return (
      <View style={s.deleted} {...testIDProps(`comment-${commentId}`)}>
        <Text style={s.deletedText} {...testIDProps('comment-deleted')}>
          {t('Community.CommunityComment.deleted')}
        </Text>
      </View>
    );
  }
  // typeof null is also "object", hence the separate null check before the cast.
  const mentions = typeof comment.mentions === 'object' && comment.mentions !== null ? (comment.mentions as Record<string, unknown>) : undefined;
  return (
    <Pressable style={s.row} onLongPress={onLongPress} delayLongPress={350} {...testIDProps(`comment-${commentId}`)}>
      <Avatar size={isReply ? communityCommentAvatarSize.small : communityCommentAvatarSize.big} imageUrl={author?.profilePhotoUrl ?? null} userId={author?.userId ?? null} />
      <View style={s.body}>
        <CommunityCommentTopRow username={author?.username} reply={answered} isEdited={comment.flags.isEdited === true} flags={author?.flags ?? null} />
        {comment.text.length > 0 ? (
          <Text style={s.text} {...testIDProps('comment-text')}>
            <CommunityMetadataText text={comment.text} mentions={mentions} onPressUrl={openPostLink} onPressMention={onPressMention} onPressHashtag={onPressHashtag} onPressSymbol={onPressSymbol} />
          </Text>
        ) : null}
        <View style={s.footer}>
          <CommunityCommentDate date={typeof comment.date === 'string' || typeof comment.date === 'number' ? comment.date : null} />
          {onReplyPress ? (
            <Text style={s.reply} onPress={onReply} suppressHighlighting {...testIDProps('comment-reply-button')}>
              {t('Community.CommunityComment.reply')}
            </Text>
          ) : null}
          <View style={s.spacer} />
          <LikeButton value={comment.stats.likes} isLiked={isLiked} onPress={onLike} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A parent's redraw is skipped while the props are the same, so the callbacks passed in should
 * keep their identity. Store changes still arrive through the selectors.
 */
export const CommunityComment = memo(Comment);
