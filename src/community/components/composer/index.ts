// The composing side of posts and comments: the text controller, the link preview, what a
// publish sends, and the publish hooks.
export { currentChunkOf, useCommunityMetadataTextInputController, type CommunityMetadataTextInputController, type TextSelection } from './useCommunityMetadataTextInputController';
export { URL_PARSE_DELAY_MS, useUrl, type UseUrlArgs, type UseUrlResult } from './useUrl';
export { currenciesToSend, imagesToSend, mentionsToSend, type ComposerCurrency, type MentionsMap, type SelectedGalleryItem } from './payloads';
export { EditedPostUnavailable, repostedPostIdOf, usePublishPost, type PostAccess, type UsePublishPostArgs } from './usePublishPost';
export { usePublishComment, type CommentParams, type UsePublishCommentArgs } from './usePublishComment';
export { useMention, type UseMentionArgs, type UseMentionResult } from './useMention';
export { useCurrency, type UseCurrencyArgs, type UseCurrencyResult } from './useCurrency';
export { useCommunityMetadataTextController, type UseCommunityMetadataTextControllerArgs } from './useCommunityMetadataTextController';
