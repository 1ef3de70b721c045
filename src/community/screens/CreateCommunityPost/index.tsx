/*
 * Shows the post composer and decides when it may mount. CreateCommunityPost reads the route
 * params and, for an edit, shows a loader until both the stored post and its starting values
 * exist. Composer then takes text, pictures and access from useCreatePost, passes the text chunks
 * to the metadata controller for mentions, currencies and the link, and hands the results to
 * usePublishPost, whose function runs on the nav bar's send press. The wait matters because
 * useCreatePost seeds its state from the start value on its first render only.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { type LayoutChangeEvent,ScrollView, Text, TextInput, View } from 'react-native';

import type { AppRouteProp, AppStackNavigation } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { ErrorResolver } from '../../../backend/errors';
import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { Screen } from '../../../ui/components';
import { ListLoader, testIDProps, type Theme,useColors, useLayoutInsets, useStyleSheet } from '../../../ui/kit';
import { useCommunityMetadataTextController, usePublishPost } from '../../components/composer';
import { maxPostTextLength } from '../../model/constants';
import { getPostById } from '../../model/postOperations';
import { selectors } from '../../model/selectors';
import type { StoredPost } from '../../model/types';
import { CommunityPostAttachmentWrapper, CommunityPostLinkPreview, CommunityPostText, CommunityShortRepost, openPostLink } from '../../widgets';
import { CreateCommunityPostAccessSelector } from './CreateCommunityPostAccessSelector';
import { CreateCommunityPostImages } from './CreateCommunityPostImages';
import { CreateCommunityPostNavBar } from './CreateCommunityPostNavBar';
import { CreateCommunityPostToolbar } from './CreateCommunityPostToolbar';
import { type EditStart,editStartOf, useComposerCurrencyOf, useCreatePost } from './useCreatePost';

// Where the suggestion list goes: this far under the line the cursor is on; the list is at
// most this high, and the content keeps this much room under the text for it.
export const suggestionComponentOffset = 16;
export const bottomEmptySpaceOffset = 170;
const SUGGESTION_MAX_HEIGHT = 300;
/**
 * The input and its hidden copy share this height and the font size. If one changed alone, the two
 * would wrap or stack their lines differently and the suggestion list would miss the cursor's
 * line. The input is at least four lines high, so 80.
 */
const LINE_HEIGHT = 20;
const FONT_SIZE = 15;

const styles = ({ colors }: Theme) => ({
  content: { paddingBottom: bottomEmptySpaceOffset },
  access: { alignSelf: 'flex-start' as const, marginTop: 8 },
  field: { marginTop: 12 },
  input: { fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT, color: colors.label.neutralBaseInverse, padding: 0, outlineStyle: 'none' as const, minHeight: LINE_HEIGHT * 4, textAlignVertical: 'top' as const },
  // The same text up to the cursor, unseen, to find the cursor's line.
  measure: { position: 'absolute' as const, left: 0, right: 0, top: 0, fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT, opacity: 0 },
  suggestions: { position: 'absolute' as const, left: 0, right: 0, maxHeight: SUGGESTION_MAX_HEIGHT, zIndex: 10 },
  attachment: { marginTop: 16 },
  repost: { marginTop: 16, borderRadius: 10, borderWidth: 1, borderColor: colors.gray.gray4, overflow: 'hidden' as const },
  repostText: { paddingHorizontal: 12, paddingBottom: 12 },
});

/**
 * Draws the quoted post from the store alone and requests nothing itself, so a post the store
 * lacks leaves the space empty. The author is looked up only once the post is known.
 */
function RepostedPost({ postId }: { postId: string }): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  const post = useAppSelector((state) => selectors.selectPostsById(state, postId));
  const user = useAppSelector((state) => (post ? selectors.selectUserByUserId(state, post.userId) : null));
  // This exit has to stay below the hooks, since React needs the same hooks to run on each render.
  if (!post) return null;
  return (
    <View style={s.repost} {...testIDProps('create-post-repost')}>
      <CommunityShortRepost id={post.id} date={post.date} user={user} access={post.access} />
      {post.text.length > 0 ? (
        <View style={s.repostText}>
          <CommunityPostText postId={post.id} text={post.text} mentions={post.mentions} hashtags={post.hashtags} currencies={post.attachments.currencies} onLinkPress={openPostLink} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A null start means a new post or a repost. For an edit, start must be complete when this mounts,
 * because a later value would not reach the text, pictures or access already held in state.
 */
function Composer({ start, editPost, repostId }: { start: EditStart | null; editPost: StoredPost | null; repostId: string | null }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const post = useCreatePost(start);
  const { inputProps, inputValue, selection, textChunks, currentTextChunk, onApply, selectedGalleryItems, editPostImages, access } = post;
  // The chunks come from the input controller inside useCreatePost, and onApply leads back to it,
  // so the text has one owner. What this returns feeds the suggestion list, the link preview and
  // the publish call.
  const metadata = useCommunityMetadataTextController({
    textChunks,
    currentTextChunk,
    onApply,
    initialUrlValue: start?.urlMetadata ?? null,
    initialMentionValue: start?.mentions ?? null,
    initialCurrencyValue: start?.currencies ?? null,
  });
  // Kept pictures go out by id alone, and one without an id is dropped. An edit that began with
  // three pictures and lost one therefore passes two ids, apart from the newly picked gallery
  // items.
  const publish = usePublishPost({
    selectedGalleryItems,
    urlMetadataId: metadata.urlMetadata?.id ?? null,
    textChunks,
    mentions: metadata.mentions,
    editPostId: editPost?.id ?? null,
    editPost,
    editPostImages: editPostImages.flatMap((image) => (image.id ? [{ id: image.id }] : [])),
    access,
    currencies: metadata.currencies,
    inputValue,
    repostId,
  });
  // Starts at one line, so the list has a sensible place before the first layout report.
  const [cursorLineBottom, setCursorLineBottom] = useState(LINE_HEIGHT);
  // The hidden copy ends in a zero-width space, so an empty text or a trailing line break still
  // gives its last line a height. With the cursor on the third line the height is 60, and the list
  // opens at 60 + 16 = 76.
  const onMeasure = useCallback((event: LayoutChangeEvent) => setCursorLineBottom(Math.max(LINE_HEIGHT, event.nativeEvent.layout.height)), []);

  // Text made only of whitespace counts as blank. A blank post cannot be sent unless it is a
  // repost, where the quoted post is content enough.
  const isBlank = inputValue.trim() === '' && selectedGalleryItems.length === 0 && editPostImages.length === 0;
  // Comparing picture counts is enough for an edit, since kept pictures can be removed but not
  // added to. An edit's text is compared exactly, so one extra space counts as a change, while a
  // new post with only spaces does not.
  const isChanged = start ? inputValue !== start.text || selectedGalleryItems.length > 0 || editPostImages.length !== start.images.length : inputValue.trim() !== '' || selectedGalleryItems.length > 0;
  // Leaves at once when nothing would be lost; otherwise the screen goes back only after the
  // discard button is pressed.
  const onClosePress = useCallback(() => {
    if (!isChanged) {
      navigation.goBack();
      return;
    }
    systemAlert.alert('', t('Community.CreateCommunityPost.closeAlert'), [
      { text: t('General.cancel'), style: 'cancel' },
      { text: t('Community.CreateCommunityPost.discard'), style: 'destructive', onPress: () => navigation.goBack() },
    ]);
  }, [isChanged, navigation, t]);

  // The edit title is tested first, though the two cases do not meet: CreateCommunityPost clears
  // repostId whenever there is an editPostId.
  const title = editPost ? t('Community.CreateCommunityPost.editTitle') : repostId ? t('Community.CreateCommunityPost.repostTitle') : t('Community.CreateCommunityPost.newTitle');
  // The nav bar receives the characters still left, not those used: a text of 30 gives the maximum
  // minus 30.
  return (
    <>
      <CreateCommunityPostNavBar title={title} postTextLength={maxPostTextLength - inputValue.length} disableRightButton={isBlank && !repostId} onSendPress={() => void publish()} onClosePress={onClosePress} />
      <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={[s.content, { paddingHorizontal: insets.defaultHorizontalOffset }]}>
        <View style={s.access}>
          <CreateCommunityPostAccessSelector access={access} onChangeAccess={post.setAccess} />
        </View>
        <View style={s.field}>
          <Text style={[s.measure, { color: colors.label.neutralBaseInverse }]} onLayout={onMeasure} aria-hidden>
            {`${inputValue.slice(0, selection.end)}\u200b`}
          </Text>
          <TextInput
            {...inputProps}
            multiline
            autoFocus
            maxLength={maxPostTextLength}
            placeholder={t('Community.CreateCommunityPost.placeholder')}
            placeholderTextColor={colors.label.neutralSubtle}
            style={s.input}
            {...testIDProps('create-post-input')}
          />
          {metadata.component ? (
            <View style={[s.suggestions, { top: cursorLineBottom + suggestionComponentOffset }]} {...testIDProps('create-post-suggestions')}>
              {metadata.component}
            </View>
          ) : null}
        </View>
        {metadata.urlMetadata ? (
          <View style={s.attachment}>
            <CommunityPostAttachmentWrapper testID="create-post-link-preview" onPress={metadata.removeUrlMetadata}>
              <CommunityPostLinkPreview urlMetadata={metadata.urlMetadata} />
            </CommunityPostAttachmentWrapper>
          </View>
        ) : null}
        {repostId ? <RepostedPost postId={repostId} /> : null}
        <CreateCommunityPostImages
          editPostImages={editPostImages}
          selectedGalleryItems={selectedGalleryItems}
          onRemoveEditPostImage={post.removeEditPostImage}
          onRemoveSelectedGalleryItem={post.removeSelectedGalleryItem}
        />
      </ScrollView>
      <CreateCommunityPostToolbar onPickImages={() => void post.pickImages()} onInsert={post.insertAtCursor} />
    </>
  );
}

// The post composer: a new post ({}), a repost ({repostId}) or the edit of one's own post
// ({editPostId}). An edit starts from the post, loaded first when the store lacks it; one that
// cannot be loaded is not offered.
export function CreateCommunityPost(): React.JSX.Element {
  const { params } = useRoute<AppRouteProp<'CreateCommunityPost'>>();
  const editPostId = params?.editPostId ?? null;
  // An edit wins when both ids are given, so the repost id is ignored.
  const repostId = editPostId ? null : (params?.repostId ?? null);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const currencyOf = useComposerCurrencyOf();
  const storedEditPost = useAppSelector((state) => (editPostId ? selectors.selectPostsById(state, editPostId) : null));
  // Only a post stored as FULL may seed the edit directly. Any other stored type counts as absent
  // here and is loaded by the effect below.
  const editPost = storedEditPost && storedEditPost.postType === 'FULL' ? storedEditPost : null;
  // Worked out once, on the first render, so later store updates to the post do not replace the
  // values the edit began with.
  const [start] = useState<EditStart | null>(() => (editPost ? editStartOf(editPost, currencyOf) : null));
  const [loaded, setLoaded] = useState<EditStart | null>(null);

  useEffect(() => {
    // Nothing to load for a new post, a repost, or an edit whose full post was already stored.
    if (!editPostId || editPost) return;
    // Cleared on unmount, so a late reply neither sets state nor shows an error nor goes back from
    // a screen the user has already left.
    let live = true;
    dispatch(getPostById({ postId: editPostId }))
      .unwrap()
      .then((result) => {
        const post = result.postsById[editPostId];
        if (!live) return;
        // A reply without the post is treated like a failed request: the throw lands in the catch
        // below, which shows the error and leaves the screen.
        if (!post) throw new Error('The post to edit was not sent');
        setLoaded(editStartOf(post, currencyOf));
      })
      .catch((error: unknown) => {
        if (!live) return;
        ErrorResolver.showErrorMessageFromBackend(error);
        navigation.goBack();
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the post is loaded once, when the screen opens
  }, []);

  // At most one of the two is set, as the load runs only when there was no full post to start
  // from.
  const editStart = start ?? loaded;
  // Takes the stored post whatever its type, so a partial one can be present while its text is
  // still loading. That is why the loader below waits for editStart as well.
  const edited = editPostId ? (storedEditPost ?? null) : null;
  return (
    <Screen testID="create-community-post-screen">
      {editPostId && (!editStart || !edited) ? <ListLoader /> : <Composer start={editPostId ? editStart : null} editPost={edited} repostId={repostId} />}
    </Screen>
  );
}
