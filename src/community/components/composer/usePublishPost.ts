import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDependencies, useAppDispatch, useAppSelector } from '../../../app/store';
import { ErrorResolver } from '../../../backend/errors';
import type { TextChunk } from '../../../backend/utils/posts';
import { currencyModel } from '../../../features/currency';
import { createPost, editPost as editPostOperation, getPostById } from '../../model/postOperations';
import { selectors } from '../../model/selectors';
import type { StoredPost } from '../../model/types';
import { overlayLoader } from '../../widgets/overlayLoader';
import { type ComposerCurrency, countChunks, currenciesToSend, imagesToSend, type MentionsMap, mentionsToSend, type SelectedGalleryItem } from './payloads';

export type PostAccess = 'PUBLIC' | 'PRIVATE';

export interface UsePublishPostArgs {
  selectedGalleryItems: readonly SelectedGalleryItem[];
  urlMetadataId: string | null | undefined;
  textChunks: readonly TextChunk[];
  mentions: MentionsMap;
  editPostId?: string | null;
  editPost?: StoredPost | null;
  // The pictures of the edited post that stay in it, in their order.
  editPostImages: readonly { id: string }[];
  access: PostAccess;
  currencies: readonly ComposerCurrency[];
  inputValue: string;
  repostId?: string | null;
}

// The post an edit changes cannot be had: nothing is published.
export class EditedPostUnavailable extends Error {
  constructor(postId: string) {
    super(`The post ${postId} to edit cannot be loaded`);
    this.name = 'EditedPostUnavailable';
  }
}

// What an edited post reposts: the id of a post it refers to, none for a repost whose post is
// gone (a status text).
export function repostedPostIdOf(post: Pick<StoredPost, 'repost'>): string | null {
  const { repost } = post;
  return repost && typeof repost === 'object' ? repost.id : null;
}

// The post composer's publish: the overlay loader covers the whole of it, success closes the
// composer, a failure shows the backend's message and leaves everything as it was. It never
// rejects.
export function usePublishPost({ selectedGalleryItems, urlMetadataId, textChunks, mentions, editPostId, editPost, editPostImages, access, currencies, inputValue, repostId }: UsePublishPostArgs): () => Promise<void> {
  const dispatch = useAppDispatch();
  const storedEditPost = useAppSelector((state) => (editPostId ? selectors.selectPostsById(state, editPostId) : null));
  const navigation = useNavigation();
  const { analytics } = useAppDependencies();
  const currencyHelper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);

  return useCallback(async () => {
    const loader = overlayLoader();
    loader.pending();
    try {
      const sentMentions = mentionsToSend(textChunks, mentions);
      const sentCurrencies = currenciesToSend(textChunks, currencies, (coinSlug) => currencyHelper.getCryptocurrencyPlatformTokenType(coinSlug));
      const images = imagesToSend(selectedGalleryItems);
      const text = inputValue.trim();
      const attachments = { currencies: sentCurrencies, urlMetadataId: urlMetadataId ?? null, images };
      if (editPostId) {
        // An edit never becomes a new post: without the post's record it is loaded first.
        let edited = editPost ?? storedEditPost;
        if (!edited) {
          const loaded = await dispatch(getPostById({ postId: editPostId })).unwrap();
          edited = loaded.postsById[editPostId] ?? null;
        }
        if (!edited) throw new EditedPostUnavailable(editPostId);
        await dispatch(
          editPostOperation({ postId: editPostId, text, access, mentions: sentMentions, repostedPostId: repostedPostIdOf(edited), attachments: { ...attachments, imagesIds: editPostImages.map((image) => image.id) } }),
        ).unwrap();
        navigation.goBack();
        loader.success();
        return;
      }
      await dispatch(createPost({ text, access, mentions: sentMentions, repostedPostId: repostId ?? null, attachments })).unwrap();
      navigation.goBack();
      loader.success();
      void analytics.logEvent(repostId ? analytics.EventType.PUBLISH_COMMUNITY_REPOST : analytics.EventType.PUBLISH_COMMUNITY_POST, {
        hashtagCount: countChunks(textChunks, 'hashtag'),
        mentionCount: Object.keys(sentMentions).length,
        currencyCount: sentCurrencies.length,
        urlCount: countChunks(textChunks, 'url'),
        imageCount: images.length,
      });
    } catch (error) {
      loader.failure(error);
      ErrorResolver.showErrorMessageFromBackend(error);
    }
  }, [dispatch, storedEditPost, navigation, analytics, currencyHelper, selectedGalleryItems, urlMetadataId, textChunks, mentions, editPostId, editPost, editPostImages, access, currencies, inputValue, repostId]);
}
