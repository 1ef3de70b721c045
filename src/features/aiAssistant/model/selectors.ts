/*
 * Reads the assistant's slice out of any state that holds it under `aiAssistant`. Most selectors
 * hand back a stored field as it is, while the two derived ones are memoized on different inputs.
 * The reversed list depends on the id order, and the check for user messages on the record map, so
 * that check is made again with each streamed update.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { AiAssistantState } from './slice';
import type { AiAssistantMessage } from './types';
import { ifNoUserMessages } from './utils';

/**
 * Names just the part of the state needed here, so the selectors don't depend on the type of the
 * whole store.
 */
export interface WithAiAssistant {
  aiAssistant: AiAssistantState;
}

const selectSlice = (state: WithAiAssistant): AiAssistantState => state.aiAssistant;
const selectMessages = (state: WithAiAssistant): string[] => state.aiAssistant.messages;
const selectMessageById = (state: WithAiAssistant): Record<string, AiAssistantMessage> => state.aiAssistant.messageById;

export const selectors = {
  selectMessages,
  // Newest first, for the inverted list; made again only when the order changes, not when an
  // answer's text grows.
  selectReversedMessages: createSelector([selectMessages], (messages) => [...messages].reverse()),
  // Gives undefined for an id without a record, for example one removed when a send settled.
  selectMessageByMessageId: (state: WithAiAssistant, messageId: string): AiAssistantMessage | undefined => state.aiAssistant.messageById[messageId],
  selectIsNoUserMessages: createSelector([selectMessageById], (byId) => ifNoUserMessages(Object.values(byId))),
  selectSuggestions: (state: WithAiAssistant) => selectSlice(state).suggestions,
  selectIsLoadingMessages: (state: WithAiAssistant) => selectSlice(state).isLoadingMessages,
  selectIsLoadingPreviousMessages: (state: WithAiAssistant) => selectSlice(state).isLoadingPreviousMessages,
  selectIsChatListEnd: (state: WithAiAssistant) => selectSlice(state).isChatListEnd,
  selectIsSendingMessage: (state: WithAiAssistant) => selectSlice(state).isSendingMessage,
  selectIsStreamingMessage: (state: WithAiAssistant) => selectSlice(state).isStreamingMessage,
  selectIsDeletingMessages: (state: WithAiAssistant) => selectSlice(state).isDeletingMessages,
  selectError: (state: WithAiAssistant) => selectSlice(state).error,
};
