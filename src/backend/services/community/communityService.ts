/*
 * Turns each operation of the community screens into one request on the injected HTTP client and
 * hands back the response body. Ids go into the address, filters and page markers into the query,
 * and the remaining fields into the body. Profile answers and the loyalty ranking are reshaped
 * with the helpers of `communityUserUtils`; posts, comments and user lists leave here as the
 * backend sent them, to be normalised later. The client is the sole state, so the methods need no
 * order among themselves. Nothing is caught here, so a failed request rejects to the caller.
 */
import { communityHttpClient } from '../../clients';
import { apiPath } from '../../http/apiPath';
import type { CommunityHttpClient } from '../../http/clients';
import { type Answer, compact, isRecord, listOf, type Loose,omit } from '../serviceUtils';
import { transformMyProfileApiToMyProfile, transformUserApiToUser, transformUserProfileApiToUserProfile } from './communityUserUtils';
import type {
  CommentPage,
  CommunityCommentApi,
  CommunityPostApi,
  CommunityUserApi,
  FeedQuery,
  GlobalRanking,
  MyProfile,
  PostFields,
  PostsPage,
  RankingEntry,
  UserProfile,
} from './types';

type Marker = { marker?: string | null };
type Languages = { languages: string[] };
type WithSignal = { signal?: AbortSignal };
type UserRef = { userId: number | string };
type PostRef = { postId: string };
type CommentRef = { commentId: string };

/**
 * The answer's other fields are kept beside the reshaped profile. A null body, or a `profile` that
 * is not a record, reaches the transform as {}, so the caller still gets a profile object with its
 * defaults, but with `userId` undefined.
 */
function profileAnswer<P>(data: Answer, transform: (profile: Record<string, unknown>) => P): { profile: P } {
  return { ...data, profile: transform(isRecord(data?.profile) ? data.profile : {}) };
}

// The community feed, profiles and follow lists, on the community backend.
export class CommunityService {
  constructor(private readonly client: CommunityHttpClient) {}

  // profiles

  async getMyProfile(): Promise<{ profile: MyProfile }> {
    const { data } = await this.client.get<Answer>('profile');
    return profileAnswer(data, transformMyProfileApiToMyProfile);
  }

  // {} after a change of language: the new language travels in the address.
  async updateMyProfile(fields: { preferredFiat?: string; username?: string; bio?: string; isPrivate?: boolean } = {}): Promise<{ profile: MyProfile }> {
    // Called without arguments, this still sends an empty object as the body. The answer has the
    // same shape as that of `getMyProfile`, so callers can replace their held profile with it.
    const { data } = await this.client.put<Answer>('profile', fields);
    return profileAnswer(data, transformMyProfileApiToMyProfile);
  }

  async getUserProfile({ userId }: UserRef): Promise<{ profile: UserProfile }> {
    const { data } = await this.client.get<Answer>(apiPath`users/${userId}/profile`);
    return profileAnswer(data, transformUserProfileApiToUserProfile);
  }

  // follows

  async subscribeToUser({ userId }: UserRef): Promise<void> {
    // Following and unfollowing share this address: POST starts the subscription and the DELETE in
    // `unsubscribeFromUser` ends it.
    await this.client.post(apiPath`users/${userId}/subscription`);
  }

  async unsubscribeFromUser({ userId }: UserRef): Promise<void> {
    await this.client.delete(apiPath`users/${userId}/subscription`);
  }

  /**
   * `isActive` is the wanted state, not a toggle, so repeating a call asks for the same result.
   */
  async subscribeOnPostNotifications({ userId, isActive }: UserRef & { isActive: boolean }): Promise<void> {
    await this.client.put(apiPath`users/${userId}/subscription/notifications`, { isActive });
  }

  /**
   * Lists are read page by page: leave `marker` out for the first page, then pass the one from the
   * last answer.
   */
  async getMySubscriptionList({ marker }: Marker = {}): Promise<Loose<{ subscriptions: CommunityUserApi[]; totalSubscriptions: number; marker?: string | null }>> {
    const { data } = await this.client.get<Loose<{ subscriptions: CommunityUserApi[]; totalSubscriptions: number }>>('subscriptions', { params: compact({ marker }) });
    return data;
  }

  async getMySubscriberList({ marker }: Marker = {}): Promise<Loose<{ subscribers: CommunityUserApi[]; totalSubscribers: number; marker?: string | null }>> {
    const { data } = await this.client.get<Loose<{ subscribers: CommunityUserApi[]; totalSubscribers: number }>>('subscribers', { params: compact({ marker }) });
    return data;
  }

  async getFeaturedChannelList(query: Languages): Promise<Loose<{ channels: CommunityUserApi[] }>> {
    const { data } = await this.client.get<Loose<{ channels: CommunityUserApi[] }>>('featured/channels', { params: query });
    return data;
  }

  async getFeaturedNewsList(query: Languages): Promise<Loose<{ news: CommunityUserApi[] }>> {
    const { data } = await this.client.get<Loose<{ news: CommunityUserApi[] }>>('featured/news', { params: query });
    return data;
  }

  async getFeaturedUserList(query: Languages): Promise<Loose<{ users: CommunityUserApi[] }>> {
    const { data } = await this.client.get<Loose<{ users: CommunityUserApi[] }>>('featured/users', { params: query });
    return data;
  }

  /**
   * Unlike the three lists above, which each answer under one fixed key, this answer is keyed by
   * section, and each section has its own `list`.
   */
  async getFeaturedList(query: Languages): Promise<Record<string, { list: CommunityUserApi[]; seeMore?: unknown }>> {
    const { data } = await this.client.get<Record<string, { list: CommunityUserApi[]; seeMore?: unknown }>>('featured', { params: query });
    return data;
  }

  // search

  async searchUsers({ signal, ...query }: ({ starts: string } | { contains: string }) & WithSignal): Promise<Loose<{ users: CommunityUserApi[] }>> {
    // `signal` was taken out of `query` so that it goes to the request as its abort signal and not
    // into the search parameters. What is left is either `starts` or `contains`.
    const { data } = await this.client.get<Loose<{ users: CommunityUserApi[] }>>('users/search', { params: query, signal });
    return data;
  }

  async searchHashtag({ search, signal }: { search: string } & WithSignal): Promise<Loose<{ hashtags: unknown[] }>> {
    const { data } = await this.client.get<Loose<{ hashtags: unknown[] }>>('hashtags/search', { params: { search }, signal });
    return data;
  }

  // posts

  async uploadImageAssets(imageBase64: string): Promise<Loose<{ id: string }>> {
    // Images go up before the post that shows them: `PostFields` has no place for image data, just
    // for `imageIds`.
    const { data } = await this.client.post<Loose<{ id: string }>>('assets/images', { image: imageBase64 });
    return data;
  }

  async createPost(fields: PostFields): Promise<Loose<{ post: CommunityPostApi }>> {
    const { data } = await this.client.post<Loose<{ post: CommunityPostApi }>>('posts', fields);
    return data;
  }

  async editPost(fields: PostFields & PostRef): Promise<Loose<{ post: CommunityPostApi }>> {
    // The id is already in the address, so it is left out of the body, which then has the same
    // fields as in `createPost`.
    const { data } = await this.client.put<Loose<{ post: CommunityPostApi }>>(apiPath`posts/${fields.postId}`, omit(fields, 'postId'));
    return data;
  }

  async parseUrl({ url }: { url: string }): Promise<Loose<{ metadata: unknown }>> {
    const { data } = await this.client.post<Loose<{ metadata: unknown }>>('url-metadata', { url });
    return data;
  }

  // A page of a feed; the posts come as the backend sends them, for `normalizePostData`.
  async getPosts(query: FeedQuery = {}): Promise<PostsPage> {
    // The answer is not shaped here, and its `marker` is what the caller sends back in the next
    // query.
    const { data } = await this.client.get<PostsPage>('posts', { params: compact(query) });
    return data;
  }

  async getPostById({ postId }: PostRef): Promise<Loose<{ post: CommunityPostApi }>> {
    const { data } = await this.client.get<Loose<{ post: CommunityPostApi }>>(apiPath`posts/${postId}`);
    return data;
  }

  async viewPost({ postId }: PostRef): Promise<void> {
    await this.client.post(apiPath`posts/${postId}/views`);
  }

  /**
   * `isLiked` says how the post should end up: false takes the like back through the same address.
   */
  async likePost({ postId, isLiked }: PostRef & { isLiked: boolean }): Promise<void> {
    await this.client.put(apiPath`posts/${postId}/like`, { isLiked });
  }

  async deletePost({ postId }: PostRef): Promise<void> {
    await this.client.delete(apiPath`posts/${postId}`);
  }

  // A repost without text of its own; one with text is `createPost` with `repostedPostId`.
  async repost({ postId, ...fields }: PostRef & { access?: 'PUBLIC' | 'PRIVATE'; preferredFiat?: string }): Promise<Loose<{ post: CommunityPostApi }>> {
    // With { postId: 'p1', access: 'PUBLIC' } the address is posts/p1/reposts and the body {
    // access: 'PUBLIC' }. With just a `postId` the body is an empty object.
    const { data } = await this.client.post<Loose<{ post: CommunityPostApi }>>(apiPath`posts/${postId}/reposts`, fields);
    return data;
  }

  async reportPost({ postId, ...fields }: PostRef & { message?: string; reason?: string }): Promise<void> {
    await this.client.post(apiPath`posts/${postId}/reports`, fields);
  }

  // comments

  async createComment({ postId, ...fields }: PostRef & { mentions: unknown; replyId?: string | null; text: string; threadId?: string | null }): Promise<CommunityCommentApi> {
    // `postId` goes into the address; `text`, `mentions` and the optional `replyId` and `threadId`
    // form the body.
    const { data } = await this.client.post<CommunityCommentApi>(apiPath`posts/${postId}/comments`, fields);
    return data;
  }

  // The screen key is the caller's, to find its list again; it is not sent.
  async editComment({ commentId, ...fields }: CommentRef & { mentions: unknown; postId: string; text: string }, screenKey?: string): Promise<CommunityCommentApi> {
    // Marks the parameter as unread on purpose, so that it can stay in the signature for callers.
    void screenKey;
    // Just `commentId` was taken out of the fields, so here `postId` travels in the body, unlike
    // in `createComment`.
    const { data } = await this.client.put<CommunityCommentApi>(apiPath`comments/${commentId}`, fields);
    return data;
  }

  async deleteComment({ commentId }: CommentRef): Promise<void> {
    await this.client.delete(apiPath`comments/${commentId}`);
  }

  async likeComment({ commentId, isLiked }: CommentRef & { isLiked: boolean }): Promise<void> {
    await this.client.put(apiPath`comments/${commentId}/like`, { isLiked });
  }

  /**
   * Answers with thread heads, which may carry replies in their own `comments`; further replies of
   * one thread come from `getCommentsByThreadId`.
   */
  async getThreadCommentsByPostId({ postPublicId, page, marker }: { postPublicId: string; page: CommentPage } & Marker): Promise<Loose<{ threads: CommunityCommentApi[]; marker?: string | null }>> {
    const { data } = await this.client.get<Loose<{ threads: CommunityCommentApi[] }>>(apiPath`posts/${postPublicId}/threads`, { params: compact({ page, marker }) });
    return data;
  }

  async getCommentsByThreadId({ threadId, page, marker }: { threadId: string; page: CommentPage } & Marker): Promise<Loose<{ comments: CommunityCommentApi[]; commentsCount?: number; marker?: string | null }>> {
    const { data } = await this.client.get<Loose<{ comments: CommunityCommentApi[] }>>(apiPath`threads/${threadId}/comments`, { params: compact({ page, marker }) });
    return data;
  }

  // loyalty

  async getLoyaltyProgramGlobalRanking(): Promise<GlobalRanking> {
    const { data } = await this.client.get<Answer>('loyalty-program/top-users');
    const users: RankingEntry[] = listOf(data?.topUsers).map((entry) => {
      // An entry that is not a record still gives a row, with a null user and no photo or tier, so
      // the rows after it keep their rank by position.
      const element = isRecord(entry) ? entry : {};
      // The photo stands on the ranking entry, beside the user. It is copied over the user's own
      // field below, even when undefined, so both places in the row agree.
      const profilePhotoUrl = element.profilePhotoUrl as string | null | undefined;
      return {
        user: isRecord(element.user) ? transformUserApiToUser({ ...(element.user as CommunityUserApi), profilePhotoUrl }) : null,
        profilePhotoUrl,
        tierId: element.tier as number | undefined,
      };
    });
    // The raw `topUsers` stays in the result next to `users`. The users' flags are already decoded
    // to names here, which `normalizeUserData` accepts as well as packed ones.
    return { ...data, users };
  }
}

/**
 * The one instance importers share; tests can build their own with another client.
 */
export const communityService = new CommunityService(communityHttpClient);
