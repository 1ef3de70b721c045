// The paged post list, for pages outside the community that list posts (a profile page).
export { FeedPostList, type FeedPostListProps } from '../components/feed/FeedPostList';
