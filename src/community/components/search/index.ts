// The search result lists: people, mentions, hashtags and coins for a query, the post search's
// empty block, and the composer's hashtag suggestions.
export { CommunitySearchUserList, applySubscribeReport, type CommunitySearchUserListProps } from './CommunitySearchUserList';
export { CommunitySearchUserMentionList, type CommunitySearchUserMentionListProps, type MentionHandBack } from './CommunitySearchUserMentionList';
export { CommunitySearchHashtagList, type CommunitySearchHashtagListProps } from './CommunitySearchHashtagList';
export { CommunitySearchCurrencyList, type CommunitySearchCurrencyListProps } from './CommunitySearchCurrencyList';
export { CommunityPostSearchPlaceholder, type CommunityPostSearchPlaceholderProps } from './CommunityPostSearchPlaceholder';
export { useHashtag, type UseHashtagArgs } from './useHashtag';
