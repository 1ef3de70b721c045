/*
 * Shows one post above its comment threads and picks what to draw from the stored post. A set
 * `status` replaces the post with a notice and takes away the caption and the input; a route
 * without a post id leaves out the list and the input. The loading hook requests the post and
 * decides how long the cover stays. The thread list is mounted under that cover with the same
 * `screenKey` the hook watches, so the cover lifts when the comments under this key stop loading.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useRef } from 'react';
import { KeyboardAvoidingView, Text, View } from 'react-native';

import { BackButton } from '../../../app/navigation';
import type { AppRouteProp } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { ListLoader, Screen, UniversalNavBar } from '../../../ui/components';
import { testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../ui/kit';
import {
  CommunityCommentActionSheet,
  type CommunityCommentActionSheetHandle,
  CommunityCommentInput,
  CommunityThreadList,
  useCommentInputParams,
} from '../../components/comments';
import { getPostById } from '../../model/postOperations';
import { selectors } from '../../model/selectors';
import { CommunityPost } from '../../widgets/post/CommunityPost';
import { CommunityPostDetailsUnavailable } from '../../widgets/post/CommunityPostLinkPreview';
import { useLoadingPostOutsidePostListById } from './useLoadingPostOutsidePostListById';

const styles = ({ colors }: Theme) => ({
  body: { flex: 1 },
  cover: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.fill.neutralBase, alignItems: 'center' as const, justifyContent: 'center' as const },
  post: { paddingVertical: 16 },
  caption: { fontSize: 15, fontWeight: '600' as const, lineHeight: 20, color: colors.label.neutralSubtle, marginTop: 16, marginBottom: 16 },
  placeholder: { fontSize: 15, lineHeight: 20, color: colors.label.neutralSubtle, textAlign: 'center' as const, paddingVertical: 24 },
});

// One post outside any feed, with its threads under it and the comment input at the bottom.
// Its threads live under this screen's route key, so the same post opened twice keeps two lists.
export function CommunityPostByIdScreen(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The bottom offset pads only the loading cover, so its loader is centred in the height above
  // that inset.
  const insets = useLayoutInsets();
  const { key: screenKey, params } = useRoute<AppRouteProp<'CommunityPostByIdScreen'>>();
  const postId = params?.postId ?? '';
  // Without a post id the store is not searched and `post` is null, which leaves the header empty.
  const post = useAppSelector((state) => (postId ? selectors.selectPostsById(state, postId) : null));
  // Selects the length, not the list, so a change that leaves the number of entries the same does
  // not redraw the screen through this selector.
  const commentCount = useAppSelector((state) => selectors.selectCommunityCommentListByRequestId(state, screenKey).data.length);
  // Null stands for two cases, a post not stored yet and a stored post without a status; the
  // header tells them apart by checking `post` as well.
  const status = post?.status ?? null;
  // This call also starts the load: the hook's effect dispatches `getPostById`. The only other
  // request for the post in this component is the one in `onRefresh`.
  const { isPostAndCommentsLoading } = useLoadingPostOutsidePostListById({ postId: params?.postId, status, screenKey });
  const input = useCommentInputParams({ postId, screenKey });
  const sheet = useRef<CommunityCommentActionSheetHandle>(null);
  // Keeps one identity across renders, since it reads the sheet from the ref at the moment of the
  // press.
  const showCommentActionSheet = useCallback((args: { commentId: string; threadId?: string }) => sheet.current?.showActionSheet(args), []);

  // Asks again for the post alone; the threads are not requested here.
  const onRefresh = useCallback(() => {
    if (postId) void dispatch(getPostById({ postId }));
  }, [dispatch, postId]);

  // The status is checked before the post, because a stored post may carry one and must then show
  // the notice instead of its content.
  const header = (
    <View style={s.post}>
      {status ? <CommunityPostDetailsUnavailable status={status} /> : post ? <CommunityPost postId={postId} isShowFullText isShowMoreButton={false} /> : null}
    </View>
  );
  // With a status there is no caption. Otherwise the count decides: 3 entries give the heading, 0
  // give the "no comments" text. The count is also 0 before the first page arrives, but the cover
  // lies over the list then.
  const caption = status ? null : commentCount > 0 ? (
    <Text style={s.caption} {...testIDProps('post-comments-caption')}>
      {t('Community.CommunityComment.comments')}
    </Text>
  ) : (
    <Text style={s.placeholder} {...testIDProps('post-comments-placeholder')}>
      {t('Community.CommunityComment.noComments')}
    </Text>
  );

  return (
    <Screen testID="community-post-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Community.CommunityPost.title')} />
      <KeyboardAvoidingView style={s.body} behavior="padding">
        <View style={s.body}>
          {postId ? (
            <CommunityThreadList
              screenKey={screenKey}
              postId={postId}
              ListHeaderComponent={header}
              BelowListHeaderComponent={caption}
              onRefresh={onRefresh}
              scrollToComments={params?.isScrollToComments === true}
              onFocusInput={input.onFocusInput}
              onReplyPress={input.onReplyPress}
              showCommentActionSheet={showCommentActionSheet}
            />
          ) : null}
          {isPostAndCommentsLoading && postId ? (
            <View style={[s.cover, { paddingBottom: insets.bottomOffset }]} {...testIDProps('post-loading-cover')}>
              <ListLoader testID="post-loading-cover-loader" />
            </View>
          ) : null}
        </View>
        {status || !postId ? null : <CommunityCommentInput input={input} />}
      </KeyboardAvoidingView>
      <CommunityCommentActionSheet ref={sheet} postId={postId} onGetInputParams={input.onGetInputParams} />
    </Screen>
  );
}
