import type React from 'react';
import { memo, useCallback } from 'react';

import { useAppDependencies, useAppDispatch, useAppSelector } from '../../../app/store';
import { EventType } from '../../../platform/analytics/app';
import { inAppBrowser } from '../../../platform/inAppBrowser';
import { logger } from '../../../platform/logger';
import { createThemedStyleSheet, skippedOffscreen } from '../../../ui/kit';
import { PlainBox, PlainPressable } from '../../../ui/kit/components/plainParts';
import { likePost } from '../../model/postOperations';
import { selectors } from '../../model/selectors';
import { CommunityPostHeaderControl } from './CommunityPostActionSheet';
import { CommunityPostBottomActionBar } from './CommunityPostBottomActionBar';
import { CommunityPostCreator } from './CommunityPostCreator';
import { CommunityPostCurrencies } from './CommunityPostCurrencies';
import { asPostImages, CommunityPostImages } from './CommunityPostImages';
import { asUrlMetadata, CommunityPostLinkPreview } from './CommunityPostLinkPreview';
import { CommunityPostText } from './CommunityPostText';
import { CommunityRepostPlaceholder, CommunityShortRepost } from './CommunityShortRepost';
import { usePostNavigation } from './postNavigation';
import { postRenderProbe } from './renderProbe';

const log = logger.scoped('community/post');

// A card's height inside its padding and border before it was ever drawn: the mean of the
// sample posts' kinds at 390 px (277 px with the padding and border, from 135 to 407). Once
// drawn, one out of sight keeps its own. Near the mean, the cards that the browser finds near the
// screen before their first layout are still near it after, so none is laid out or dropped again
// in the frame after the first.
const CARD_ESTIMATED_HEIGHT = 264;

const useStyles = createThemedStyleSheet(({ colors }) => ({
  card: { gap: 12, minHeight: 50, borderBottomWidth: 1, borderBottomColor: colors.stroke.neutralBase, paddingTop: 12 },
  // A feed's cards out of sight are neither laid out nor painted until they near the screen.
  skipped: skippedOffscreen(CARD_ESTIMATED_HEIGHT),
  framed: { gap: 12, padding: 12 },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
  repostFrame: { borderRadius: 10, borderWidth: 1, borderColor: colors.stroke.neutralBase, overflow: 'hidden' as const },
}));

// Someone else's link: it opens in the browser, and only as a web page (the adapter refuses
// any other scheme).
export function openPostLink(url: string): void {
  inAppBrowser.open(url).catch(log.error('Could not open a link of a post'));
}

export interface CommunityPostProps {
  postId: string;
  // The whole text, without the four-line limit (the post screen).
  isShowFullText?: boolean;
  // "Show more" under a text cut at four lines.
  isShowMoreButton?: boolean;
  isShowComments?: boolean;
  // Clips the coin strip to the card.
  hiddenContainer?: boolean;
  // Drawn inside a repost frame: an inset all round and no bottom border.
  isFramed?: boolean;
  // A tap on the card's body.
  onPress?: (postId: string) => void;
  // How many repost frames may still be drawn inside this card.
  repostDepth?: number;
  // Laid out and painted even out of sight, for a page scrolled to a part by the sizes of all
  // that stand above it (the gallery): a card skipped there would count as its estimate.
  isAlwaysDrawn?: boolean;
}

function RepostOf({ repost, depth, hiddenContainer, onPress }: { repost: unknown; depth: number; hiddenContainer: boolean; onPress?: (postId: string) => void }): React.JSX.Element | null {
  const s = useStyles();
  const repostId = typeof repost === 'object' && repost !== null && typeof (repost as { id?: unknown }).id === 'string' ? (repost as { id: string }).id : null;
  const target = useAppSelector((state) => (repostId ? selectors.selectPostsById(state, repostId) : null));
  const author = useAppSelector((state) => (target ? selectors.selectUserByUserId(state, target.userId) : null));
  if (repost === null || repost === undefined || depth <= 0) return null;
  if (typeof repost === 'string') {
    return (
      <PlainBox style={s.repostFrame}>
        <CommunityRepostPlaceholder status={repost} />
      </PlainBox>
    );
  }
  if (!repostId || !target) return null;
  return (
    <PlainBox style={s.repostFrame}>
      {target.postType === 'SHORT' ? (
        <CommunityShortRepost id={target.id} date={target.date} user={author} access={target.access} />
      ) : (
        <CommunityPost postId={target.id} isFramed isShowMoreButton hiddenContainer={hiddenContainer} onPress={onPress} repostDepth={depth - 1} />
      )}
    </PlainBox>
  );
}

function Post({ postId, isShowFullText = false, isShowMoreButton = true, isShowComments = true, hiddenContainer = false, isFramed = false, onPress, repostDepth = 2, isAlwaysDrawn = false }: CommunityPostProps): React.JSX.Element | null {
  const s = useStyles();
  const dispatch = useAppDispatch();
  const navigation = usePostNavigation();
  const { analytics } = useAppDependencies();
  const post = useAppSelector((state) => selectors.selectPostsById(state, postId));
  const author = useAppSelector((state) => (post ? selectors.selectUserByUserId(state, post.userId) : null));
  postRenderProbe.rendered(postId);

  const isLiked = post?.flags.isLiked === true;
  const isLikeProcessing = post?.isLikeProcessing === true;
  const onLikePress = useCallback(() => {
    // A second tap before the backend answered the first would count the like twice.
    if (isLikeProcessing) return;
    void dispatch(likePost({ postId, isLiked: !isLiked }));
  }, [dispatch, postId, isLiked, isLikeProcessing]);
  const onCommentPress = useCallback(() => navigation?.push('CommunityPostByIdScreen', { postId, isScrollToComments: true }), [navigation, postId]);
  const onRepostPress = useCallback(() => navigation?.navigate('CreateCommunityPost', { repostId: postId }), [navigation, postId]);
  const authorId = author?.userId;
  const onAuthorPress = useCallback(() => {
    if (authorId !== undefined && authorId !== null) navigation?.push('Profile', { userId: authorId });
  }, [navigation, authorId]);
  const onCoinPress = useCallback(
    (coinSlug: string) => {
      navigation?.navigate('CurrencySummary', { coinSlug });
      void analytics.logEvent(EventType.VISIT_CURRENCY_INFO_FROM_COMMUNITY_POST);
    },
    [navigation, analytics],
  );

  if (!post) return null;
  const urlMetadata = asUrlMetadata(post.attachments.urlMetadata);
  const images = asPostImages(post.attachments.images);
  const { currencies } = post.attachments;
  return (
    <PlainPressable style={isFramed ? s.framed : isAlwaysDrawn ? s.card : [s.card, s.skipped]} onPress={onPress ? () => onPress(postId) : undefined} testID={`post-${postId}`}>
      <PlainBox style={s.header}>
        <CommunityPostCreator.Component user={author} date={post.date} access={post.access} isEdited={post.flags.isEdited === true} onPress={author ? onAuthorPress : undefined} />
        {isFramed ? null : <CommunityPostHeaderControl postId={postId} />}
      </PlainBox>
      <CommunityPostText
        postId={postId}
        text={post.text}
        mentions={post.mentions}
        hashtags={post.hashtags}
        currencies={post.attachments.currencies}
        onLinkPress={openPostLink}
        isShowFullText={isShowFullText}
        isShowMoreButton={isShowMoreButton}
      />
      {/* The parts a post does not have are not drawn at all (their hooks cost each card too). */}
      {images.length > 0 ? <CommunityPostImages postId={postId} images={images} /> : null}
      {urlMetadata ? <CommunityPostLinkPreview urlMetadata={urlMetadata} onPress={openPostLink} /> : null}
      {currencies.length > 0 ? <CommunityPostCurrencies currencies={currencies} onPress={onCoinPress} hiddenContainer={hiddenContainer} /> : null}
      {post.repost === null || post.repost === undefined || repostDepth <= 0 ? null : <RepostOf repost={post.repost} depth={repostDepth} hiddenContainer={hiddenContainer} onPress={onPress} />}
      <CommunityPostBottomActionBar
        isLiked={isLiked}
        likes={post.stats.likes}
        comments={post.stats.comments}
        reposts={post.stats.reposts}
        views={post.stats.views}
        isShowComments={isShowComments}
        onLikePress={onLikePress}
        onCommentPress={onCommentPress}
        onRepostPress={onRepostPress}
      />
    </PlainPressable>
  );
}

// The whole card of one post, read from the store by id: it redraws only when its own post or
// author changes.
export const CommunityPost = memo(Post);
