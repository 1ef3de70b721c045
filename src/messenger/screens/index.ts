import { ChatGallery } from './ChatGallery';
import { ChatPreviewMedia } from './ChatPreviewMedia';
import { ChatViewDocument } from './ChatViewDocument';

export { ChatGallery, ChatPreviewMedia, ChatViewDocument };

// The messenger routes' screens, by route name, for the screen registry.
export const messengerScreens = { ChatGallery, ChatPreviewMedia, ChatViewDocument } as const;
