import { ChatViewDocument } from './ChatViewDocument';

export { ChatViewDocument };

// The messenger routes' screens, by route name, for the screen registry.
export const messengerScreens = { ChatViewDocument } as const;
