import type { AsyncThunk } from '@reduxjs/toolkit';

import { type AppDependencies, type AppThunkConfig,createAppAsyncThunk } from '../../app/store';
import { type Community,CommunityPostUtils } from '../../backend';
import { profileModel } from '../../features/profile';
import { logger } from '../../platform/logger';
import { internalCommunityAttachmentsPath, postCountFromApiAtTime, uploadImageBounds } from './constants';
import { selectors } from './selectors';

const log = logger.scoped('community/posts');

// A page of posts as it lands: the shaped posts with their authors, and the backend's marker.
export type PostsPageResult = Community.NormalizedPosts & { marker: string | null };

export interface FetchPostsArgs {
  // The screen key of the list.
  requestId: string;
  // One filter; where several are given the author wins over the hashtag, the hashtag over the
  // coin, the coin over the list type.
  userId?: number | string;
  hashtag?: string;
  coinSlug?: string;
  listType?: 'subscriptions' | 'explore' | 'myLiked';
  // A further page of the list rather than a fresh load.
  isFetchMore?: boolean;
}

export interface PostAttachmentsArgs {
  currencies: unknown[];
  urlMetadataId?: string | null;
  // Phone paths of the new pictures, in the order they are shown.
  images: string[];
}

export interface CreatePostArgs {
  text: string;
  access: Community.PostAccess;
  mentions: unknown;
  repostedPostId?: string | null;
  attachments: PostAttachmentsArgs;
}

export interface EditPostArgs extends Omit<CreatePostArgs, 'attachments'> {
  postId: string;
  // `imagesIds`: the ids of the pictures kept from the post, in their order.
  attachments: PostAttachmentsArgs & { imagesIds: string[] };
}

function feedQueryOf({ userId, hashtag, coinSlug, listType }: FetchPostsArgs): Community.FeedQuery {
  if (userId !== undefined && userId !== null) return { userId };
  if (hashtag) return { hashtag };
  if (coinSlug) return { coinSlug };
  return listType ? { feed: listType } : {};
}

export const fetchPosts: AsyncThunk<PostsPageResult, FetchPostsArgs, AppThunkConfig> = createAppAsyncThunk<PostsPageResult, FetchPostsArgs>(
  'posts/fetchPosts',
  async (args, { getState, extra }) => {
    const { communityService } = extra.services;
    const state = getState();
    const marker = args.isFetchMore ? selectors.selectCommunityPostListByRequestId(state, args.requestId).marker : null;
    const page = await communityService.getPosts({ ...feedQueryOf(args), marker, limit: postCountFromApiAtTime });
    return { ...CommunityPostUtils.normalizePostData(page.posts, profileModel.selectors.selectPreferredFiat(state)), marker: page.marker ?? null };
  },
  {
    // A further page of a list that has none would load its first page again.
    condition: (args, { getState }) => !args.isFetchMore || selectors.selectCommunityPostListByRequestId(getState(), args.requestId).marker !== null,
  },
);

export const getPostById: AsyncThunk<Community.NormalizedPosts, { postId: string }, AppThunkConfig> = createAppAsyncThunk<Community.NormalizedPosts, { postId: string }>(
  'posts/getPostById',
  async ({ postId }, { getState, extra }) => {
    const { post } = await extra.services.communityService.getPostById({ postId });
    return CommunityPostUtils.normalizePostData([post], profileModel.selectors.selectPreferredFiat(getState()));
  },
);

// The posts are shown as seen from the start, so the list does not report them again while
// the backend is being told; a failure shows them unseen again.
export const markPostAsViewed: AsyncThunk<void, { postIds: string[] }, AppThunkConfig> = createAppAsyncThunk<void, { postIds: string[] }>('posts/markPostAsViewed', async ({ postIds }, { extra }) => {
  const { communityService } = extra.services;
  await Promise.all(postIds.map((postId) => communityService.viewPost({ postId })));
});

// Shown at once; a failure puts the like flag and the count back.
export const likePost: AsyncThunk<void, { postId: string; isLiked: boolean }, AppThunkConfig> = createAppAsyncThunk<void, { postId: string; isLiked: boolean }>(
  'posts/likePost',
  async ({ postId, isLiked }, { extra }) => {
    await extra.services.communityService.likePost({ postId, isLiked });
  },
);

// A report of another user's post. Once filed the post no longer offers it.
export const reportPost: AsyncThunk<void, { postId: string; message: string }, AppThunkConfig> = createAppAsyncThunk<void, { postId: string; message: string }>(
  'posts/reportPost',
  async ({ postId, message }, { extra }) => {
    await extra.services.communityService.reportPost({ postId, message });
  },
);

export const deletePost: AsyncThunk<void, { postId: string }, AppThunkConfig> = createAppAsyncThunk<void, { postId: string }>('posts/deletePost', async ({ postId }, { extra }) => {
  await extra.services.communityService.deletePost({ postId });
});

// Reduces every picture into the working folder, reads it as base64, deletes the copy and
// uploads the text, all pictures at once; the ids keep the pictures' order whatever order the
// uploads finish in. Any failed step fails the whole.
async function uploadImages(dependencies: AppDependencies, paths: readonly string[]): Promise<string[]> {
  if (paths.length === 0) return [];
  const { services: { communityService }, fileSystem, cropImageProportionally } = dependencies;
  await fileSystem.createFolderIfNotExists(internalCommunityAttachmentsPath);
  return Promise.all(
    paths.map(async (path) => {
      const reduced = await cropImageProportionally(path, uploadImageBounds, internalCommunityAttachmentsPath);
      const base64 = await fileSystem.readFile(reduced, 'base64');
      // The copy is in the caches folder: one left behind costs space, not the post.
      await fileSystem.removePath(reduced).catch(log.error('Unable to delete a reduced picture'));
      const { id } = await communityService.uploadImageAssets(base64);
      return id;
    }),
  );
}

function postFieldsOf(args: CreatePostArgs, preferredFiat: string, imageIds: string[]): Community.PostFields {
  const { currencies, urlMetadataId } = args.attachments;
  return {
    text: args.text,
    access: args.access,
    mentions: args.mentions,
    repostedPostId: args.repostedPostId ?? null,
    preferredFiat,
    attachments: { currencies, urlMetadataId: urlMetadataId ?? null, imageIds },
  };
}

export const createPost: AsyncThunk<Community.NormalizedPosts, CreatePostArgs, AppThunkConfig> = createAppAsyncThunk<Community.NormalizedPosts, CreatePostArgs>(
  'posts/createPost',
  async (args, { getState, extra }) => {
    const { communityService } = extra.services;
    const preferredFiat = profileModel.selectors.selectPreferredFiat(getState());
    const imageIds = await uploadImages(extra, args.attachments.images);
    const { post } = await communityService.createPost(postFieldsOf(args, preferredFiat, imageIds));
    return CommunityPostUtils.normalizePostData([post], preferredFiat);
  },
);

export const editPost: AsyncThunk<Community.NormalizedPosts, EditPostArgs, AppThunkConfig> = createAppAsyncThunk<Community.NormalizedPosts, EditPostArgs>(
  'posts/editPost',
  async (args, { getState, extra }) => {
    const { communityService } = extra.services;
    const preferredFiat = profileModel.selectors.selectPreferredFiat(getState());
    const newIds = await uploadImages(extra, args.attachments.images);
    const { post } = await communityService.editPost({ ...postFieldsOf(args, preferredFiat, [...args.attachments.imagesIds, ...newIds]), postId: args.postId });
    return CommunityPostUtils.normalizePostData([post], preferredFiat);
  },
);
