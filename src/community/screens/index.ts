/*
 * Gathers the community screens and offers them twice: as named exports, and as one map keyed by
 * the same names. The imports are static, so loading this module loads every screen listed.
 */
import { AboutPublicAccount } from './AboutPublicAccount';
import { CommunityCommentsByThreadIdScreen } from './CommunityCommentsByThreadIdScreen';
import { CommunityPostByIdScreen } from './CommunityPostByIdScreen';
import { CommunityPostMediaPreview } from './CommunityPostMediaPreview';
import { CommunityPostSearch } from './CommunityPostSearch';
import { CommunityUserSubscriptionScreen } from './CommunityUserSubscriptionScreen';
import { CreateCommunityPost } from './CreateCommunityPost';
import { Feed } from './Feed';
import { FeedPostByFilterScreen } from './FeedPostByFilterScreen';
import { MyBlockedUsers } from './MyBlockedUsers';

/**
 * A new screen needs an entry both here and in the map below. The map's shorthand keys make each
 * component's name its route name, so renaming a component changes its route.
 */
export { AboutPublicAccount, CommunityCommentsByThreadIdScreen, CommunityPostByIdScreen, CommunityPostMediaPreview, CommunityPostSearch, CommunityUserSubscriptionScreen, CreateCommunityPost, Feed, FeedPostByFilterScreen, MyBlockedUsers };

// The community routes' screens, by route name, for the screen registry.
export const communityScreens = {
  AboutPublicAccount,
  CommunityCommentsByThreadIdScreen,
  CommunityPostByIdScreen,
  CommunityPostMediaPreview,
  CommunityPostSearch,
  CommunityUserSubscriptionScreen,
  CreateCommunityPost,
  Feed,
  FeedPostByFilterScreen,
  MyBlockedUsers,
} as const;
