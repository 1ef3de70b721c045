import type { OnPressAction } from '../../../backend';

// A button under an answer: the label shown on it and what a tap does.
export type AiAssistantActionButton = {
  label: string;
  onPressAction: OnPressAction;
  [field: string]: unknown;
};

// One message of the chat, as the backend sends it (further fields pass through).
export type AiAssistantMessage = {
  id: string;
  // "user" for the user's questions; any other value is the assistant's.
  role: string;
  text: string;
  actionButtons: AiAssistantActionButton[];
  // The backend's time of writing (ISO 8601); the cursor of older pages.
  createdAt: string;
  [field: string]: unknown;
};

export const USER_ROLE = 'user';
export const ASSISTANT_ROLE = 'assistant';

// The page values of "ai-assistant/messages": the newest page, or the page before `date`.
export const NEWEST_PAGE = 'next';
export const OLDER_PAGE = 'previous';
export type AiAssistantPage = typeof NEWEST_PAGE | typeof OLDER_PAGE;

export const maxAiAssistantMessagesPerPage = 20;
export const maxAiAssistantMessageLength = 500;
