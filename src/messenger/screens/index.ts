import { Chat } from './Chat';
import { ChatCamera } from './ChatCamera';
import { ChatGallery } from './ChatGallery';
import { ChatPreviewMedia } from './ChatPreviewMedia';
import { ChatViewDocument } from './ChatViewDocument';
import { Messenger } from './Messenger';

export { Chat, ChatCamera, ChatGallery, ChatPreviewMedia, ChatViewDocument, Messenger };

// The messenger routes' screens, by route name, for the screen registry.
export const messengerScreens = { Chat, ChatCamera, ChatGallery, ChatPreviewMedia, ChatViewDocument, Messenger } as const;
