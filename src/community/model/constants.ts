import { fileSystem } from '../../platform/fileSystem';

// Limits and settings of the community, shared by its operations and screens.
export const maxPostTextLength = 4000;
export const maxCommentTextLength = 1000;
export const createPostMaxImagesCount = 8;
// Lines of a post's text shown in lists before the rest is folded.
export const maxNumberOfLinesPostTextInList = 4;
// Where pictures are reduced before upload; the phone may empty the caches folder at will.
export const internalCommunityAttachmentsPath = `${fileSystem.cachesDirectoryPath}/SocialAttachments`;
// A post counts as seen once at least half of it has been on screen for a second.
export const viewabilityPostConfig = Object.freeze({ minimumViewTime: 1000, viewAreaCoveragePercentThreshold: 50 });

// Page sizes of the backend; a shorter page ends its list.
export const postCountFromApiAtTime = 10;
export const commentCountFromApiAtTime = 10;
export const communityListCountFromApiAtTime = 20;

// Pictures travel reduced to fit this box, in pixels.
export const uploadImageBounds = Object.freeze({ width: 1024, height: 1024 });
