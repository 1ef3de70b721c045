import { ChatGallery } from './ChatGallery';
import { ChatViewDocument } from './ChatViewDocument';

export { ChatGallery, ChatViewDocument };

// The messenger routes' screens, by route name, for the screen registry.
export const messengerScreens = { ChatGallery, ChatViewDocument } as const;
