// The feature's model first: its slice joins the store before the tab reads it.
import '../index';

import { AiAssistantChat } from './AiAssistantChat';

export { AiAssistantChat };

// The assistant routes' screens, by route name, for the screen registry: one collection,
// loaded as one piece.
export const aiAssistantScreens = {
  AiAssistantChat,
} as const;
