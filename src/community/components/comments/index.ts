// The comment components the post and thread screens are built from.
export { CommunityComment, type CommunityCommentProps } from './CommunityComment';
export { CommunityCommentTopRow, type CommunityCommentTopRowProps } from './CommunityCommentTopRow';
export { CommunityCommentDate } from './CommunityCommentDate';
export { CommunityThread, type CommunityThreadProps } from './CommunityThread';
export { CommunityCommentList, type CommunityCommentListProps, type FetchCommentsPage } from './CommunityCommentList';
export { CommunityThreadList, type CommunityThreadListProps } from './CommunityThreadList';
export { CommunityCommentActionSheet, type CommunityCommentActionSheetHandle, type CommunityCommentActionSheetProps } from './CommunityCommentActionSheet';
export { useCommentActionSheetOptions, type UseCommentActionSheetOptionsArgs } from './useCommentActionSheetOptions';
export { CommunityCommentInput, type CommunityCommentInputProps } from './CommunityCommentInput';
export { InputLabel, inputLabelText, type InputLabelProps } from './InputLabel';
export { useCommentInputParams, type CommentInputState, type UseCommentInputParamsArgs } from './useCommentInputParams';
export { commentPlainText } from './commentParams';
export * from './constants';
