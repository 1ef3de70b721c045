// The community's components and hooks: what its screens (and other features' screens) are
// built from, on top of the community widgets.
export { CommunityUserSubscriptionItem, CommunityUserSubscriptionItemColumn, CommunityUserSubscriptionItemRow, type CommunityUserSubscriptionItemProps, type SubscribeReport } from './subscriptions/CommunityUserSubscriptionItem';
export { CommunityUserSubscriptionList, type CommunityUserSubscriptionListProps } from './subscriptions/CommunityUserSubscriptionList';
export { UserSubscriptionColumnItem, UserSubscriptionItem } from './subscriptions/UserSubscriptionItem';
export { FeedSubscriptionsEmptyTab } from './subscriptions/FeedSubscriptionsEmptyTab';
export { useCommunityListLifecycle } from './subscriptions/useCommunityListLifecycle';
export { FeedPostList, type FeedPostListProps } from './feed/FeedPostList';
export { FeedPostByFilterNavBar } from './feed/FeedPostByFilterNavBar';
export { FeedPostByFilterPlaceholder, type PostFilter } from './feed/FeedPostByFilterPlaceholder';
export { unviewedPostIds } from './feed/markViewed';
export { MyBlockedUsersList } from './blockedUsers/MyBlockedUsersList';
export { MyBlockedUserItem, type MyBlockedUserItemProps } from './blockedUsers/MyBlockedUserItem';
export { EmptyBlocksComponent } from './blockedUsers/EmptyBlocksComponent';
export { CommunityMetadataText } from '../widgets/post/CommunityMetadataText';
export { MyProfileNavBar } from '../../features/profile/widgets/MyProfileNavBar';
export * from './hooks';
export * from './composer';
export * from './search';
export * from './comments';
