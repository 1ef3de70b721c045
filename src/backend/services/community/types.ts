import type { PostCommentFlags, PostFlags, TextChunk, UserFlags } from '../../utils';
import type { Loose } from '../serviceUtils';

export type UserOnlineStatus = { status: string; lastOnline?: string };

export type UserStats = { subscribersCount: number; subscriptionsCount: number; publicPostsCount: number };

export type LoyaltyStanding = { tier: number; rank: number; points: number };

// A user as the community backend sends it; `flags` is the packed integer of `userFlags`.
export type CommunityUserApi = Loose<{
  userId: number | string;
  username?: string;
  profilePhotoUrl?: string | null;
  userOnlineStatus?: UserOnlineStatus | null;
  flags?: unknown;
  relationState?: Record<string, unknown> | null;
  phones?: string[];
  stats?: Partial<UserStats> | null;
}>;

// A user as the store keeps it.
export type CommunityUser = {
  userId: number | string;
  username?: string;
  profilePhotoUrl?: string | null;
  userOnlineStatus?: UserOnlineStatus | null;
  flags: Partial<UserFlags> | unknown;
};

export type NormalizedUsers = {
  usersById: Record<string, CommunityUser>;
  phonesById: Record<string, string[]>;
  userIds: (number | string)[];
  subscribersCountById: Record<string, number | undefined>;
  totalSubscribers: number;
  totalSubscriptions: number;
};

export type MyProfile = {
  userId: number | string;
  username?: string;
  profilePhotoUrl?: string | null;
  flags: UserFlags;
  userOnlineStatus: UserOnlineStatus | null;
  publicUserId?: string;
  email?: string | null;
  phones?: string[];
  language?: string;
  bio?: string;
  kyt?: unknown;
  notificationTabs?: unknown;
  countryISOCode?: string | null;
  registeredAt?: string;
  preferredFiat?: string;
  stats?: Partial<UserStats>;
};

export type DetailedInfo = {
  publicUserId: string;
  contactName: string | null;
  bio: string;
  registeredAt: string;
  phones: string[];
  loyaltyProgram: LoyaltyStanding;
  stats: UserStats;
};

export type UserProfile = {
  userId: number | string;
  username?: string;
  profilePhotoUrl?: string | null;
  flags: UserFlags;
  userOnlineStatus: UserOnlineStatus | null;
  detailedInfo: DetailedInfo;
};

export type CurrencyAttachmentApi = Loose<{ coinSlug: string; rate?: [number | string, number | string] | null; apy?: number | string | null }>;

export type CurrencyAttachment = {
  coinSlug: string;
  rate: number | string | null;
  percentChange24h: number | string | null;
  preferredFiat: string;
  apy: number | string | null;
};

export type PostAttachments = {
  currencies: CurrencyAttachment[];
  images: unknown[];
  urlMetadata: unknown;
};

export type PostStats = { comments: number; likes: number; reposts: number; views: number };

// A post as the community backend sends it.
export type CommunityPostApi = Loose<{
  id: string;
  user: CommunityUserApi;
  date?: string;
  access?: 'PUBLIC' | 'PRIVATE';
  text?: string;
  hashtags?: unknown[];
  mentions?: Record<string, unknown>;
  flags?: unknown;
  stats?: PostStats;
  attachments?: Loose<{ currencies?: CurrencyAttachmentApi[]; images?: unknown[]; urlMetadata?: unknown }>;
  repost?: CommunityPostApi | string | null;
}>;

export type PostRepost = null | string | { id: string };

// A post as the store keeps it.
export type CommunityPost = {
  id: string;
  userId: number | string;
  date: string;
  access: 'PUBLIC' | 'PRIVATE';
  // "FULL" when received with its attachments, "SHORT" for a bare reference.
  postType: 'FULL' | 'SHORT';
  repost: PostRepost;
  text: TextChunk[];
  hashtags: unknown[];
  mentions: Record<string, unknown>;
  attachments: PostAttachments;
  flags: Partial<PostFlags>;
  stats: PostStats;
  status: string | null;
  [field: string]: unknown;
};

export type NormalizedPosts = {
  postsById: Record<string, CommunityPost>;
  usersById: Record<string, CommunityUserApi>;
  postIds: string[];
  // How many posts the backend sent, so a page that lost a post to shaping still counts
  // as full.
  receivedCount: number;
};

export type CommunityCommentApi = Loose<{
  id: string;
  user?: CommunityUserApi;
  text?: string;
  flags?: unknown;
  stats?: { likes?: number };
  comments?: CommunityCommentApi[];
  commentsCount?: number;
}>;

export type CommunityComment = {
  id: string;
  userId?: number | string;
  text: TextChunk[];
  // Ids of the replies of a thread.
  comments: string[];
  status: string | null;
  flags: PostCommentFlags;
  stats: { likes: number };
  [field: string]: unknown;
};

export type NormalizedComments = {
  commentsById: Record<string, CommunityComment>;
  commentsCountByThreadId: Record<string, number>;
  usersById: Record<string, CommunityUserApi>;
  // The page's own entries in order: thread heads of a thread page, replies of a replies page.
  ids: string[];
  // How many entries the backend sent, so a page that lost one to shaping still counts as full.
  receivedCount: number;
};

export type CommentPage = 'first' | 'last' | 'next' | 'previous';

export type PostAccess = 'PUBLIC' | 'PRIVATE';

export type PostFields = {
  access: PostAccess;
  attachments: { currencies: unknown[]; urlMetadataId?: string | null; imageIds: string[] };
  mentions: unknown;
  repostedPostId?: string | null;
  text: string;
  preferredFiat: string;
};

export type RankingEntryApi = Loose<{ user?: CommunityUserApi | null; profilePhotoUrl?: string | null; tier?: number }>;

export type RankingEntry = {
  user: (CommunityUserApi & { flags: UserFlags }) | null;
  profilePhotoUrl: string | null | undefined;
  tierId: number | undefined;
};

export type GlobalRanking = Loose<{ topUsers?: RankingEntryApi[]; users: RankingEntry[] }>;

export type FeedQuery = {
  // Which feed: the user's own subscriptions, everyone's, one author's, a hashtag's or a coin's.
  feed?: string;
  userId?: number | string;
  hashtag?: string;
  coinSlug?: string;
  marker?: string | null;
  limit?: number;
};

export type PostsPage = Loose<{ posts?: CommunityPostApi[]; marker?: string | null }>;
