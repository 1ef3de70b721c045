// Sizes and rules the comment lists share.
export const communityCommentAvatarSize = Object.freeze({ big: 32, small: 24 });
// Width always left to the author's name in a comment's top row.
export const usernameContainerMinWidth = 64;
// Distance from the end of the content within which the scroll-down button may hide.
export const scrollButtonShowingOffset = 200;
// Entries put above keep the first visible entry in place, counted from the first entry.
export const maintainVisibleContentPositionConfig = Object.freeze({ minIndexForVisible: 0 });
// The id of the list's stub entry: it takes part in keeping the position and is no comment.
export const maintainVisibleContentStubItem = -1;
// A thread's replies line up under the first comment's text (big avatar and its gap).
export const replyIndent = communityCommentAvatarSize.big + 8;
// The all-replies button lines up under the replies' text (small avatar and its gap).
export const allRepliesIndent = communityCommentAvatarSize.small + 8;
// How many replies a thread shows under its first comment on the post screen.
export const threadPreviewRepliesCount = 2;
// How long the list stays hidden before jumping past its header to the comments.
export const scrollToCommentsDelayMs = 500;
