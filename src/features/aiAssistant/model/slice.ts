/*
 * Holds the assistant chat and moves it through loading, sending, streaming and deleting as the
 * thunks' actions arrive. A send first adds a local question, streamed updates then grow a local
 * answer, and success swaps both for the stored records. The id list and the record map have to
 * change together, which the two helpers and the page reducer see to. Signing out puts everything
 * back to the initial state.
 */
import type { PayloadAction, Reducer } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import type { HttpRequestSerializeError } from '../../../backend';
import type { StreamingMessageUpdate } from './thunks';
import { deleteAllMessages, getMessages, sendMessage } from './thunks';
import type { AiAssistantMessage } from './types';
import { ASSISTANT_ROLE, maxAiAssistantMessagesPerPage, NEWEST_PAGE, USER_ROLE } from './types';

export interface AiAssistantState {
  // Identifiers in time order, oldest first; the records live in `messageById`, so a streamed
  // update changes one record and re-renders only its row.
  messages: string[];
  messageById: Record<string, AiAssistantMessage>;
  /**
   * Null when the last newest page came without suggestions; an older page leaves the value alone.
   */
  suggestions: string[] | null;
  isLoadingMessages: boolean;
  isLoadingPreviousMessages: boolean;
  isChatListEnd: boolean;
  /**
   * True from the start of a send until it settles. `isStreamingMessage` turns on later, with the
   * first update, and goes off at the same moment as this one.
   */
  isSendingMessage: boolean;
  isStreamingMessage: boolean;
  isDeletingMessages: boolean;
  error: HttpRequestSerializeError | null;
}

export const getInitialState = (): AiAssistantState => ({
  messages: [],
  messageById: {},
  suggestions: null,
  isLoadingMessages: false,
  isLoadingPreviousMessages: false,
  isChatListEnd: false,
  isSendingMessage: false,
  isStreamingMessage: false,
  isDeletingMessages: false,
  error: null,
});

// The local question stands for the stored one until the backend hands it back.
export const localQuestionIdOf = (assistantMessageId: string): string => `local-question-${assistantMessageId}`;

function removeMessages(state: AiAssistantState, ids: readonly string[]): void {
  // Ids without a record are skipped, so a caller may name an answer that never started. When none
  // is left, the early return keeps the `messages` array, and the lists memoized on it, as they
  // were.
  const gone = new Set(ids.filter((id) => id in state.messageById));
  if (gone.size === 0) return;
  state.messages = state.messages.filter((id) => !gone.has(id));
  for (const id of gone) delete state.messageById[id];
}

function appendMessage(state: AiAssistantState, message: AiAssistantMessage): void {
  // An id already present keeps its place and only its record is replaced, so the list never gets
  // the same id twice from here.
  if (!(message.id in state.messageById)) state.messages.push(message.id);
  state.messageById[message.id] = message;
}

const aiAssistantSlice = createSlice({
  name: 'aiAssistant',
  initialState: getInitialState,
  reducers: {
    // `text` is the whole answer so far and replaces the old text. With 'Sta' and then 'Staking'
    // the record ends as 'Staking'. The first update creates the record, whose date stays that of
    // this first update.
    updateStreamingMessage(state, { payload: { date, assistantMessageId, text } }: PayloadAction<StreamingMessageUpdate>) {
      const existing = state.messageById[assistantMessageId];
      if (existing) existing.text = text;
      else appendMessage(state, { id: assistantMessageId, role: ASSISTANT_ROLE, text, actionButtons: [], createdAt: date });
      state.isStreamingMessage = true;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getMessages.pending, (state, { meta }) => {
        if (meta.arg.page === NEWEST_PAGE) state.isLoadingMessages = true;
        else state.isLoadingPreviousMessages = true;
      })
      .addCase(getMessages.fulfilled, (state, { meta, payload }) => {
        const isNewest = meta.arg.page === NEWEST_PAGE;
        if (isNewest) {
          // What the server holds now, exactly: a reload after a delete shows the emptied chat.
          state.messages = [];
          state.messageById = {};
          for (const message of payload.messages) appendMessage(state, message);
          state.suggestions = payload.suggestions;
          state.isLoadingMessages = false;
        } else {
          // Drops messages that are already loaded, so pages that overlap don't list an id twice.
          // The loaded record wins over the one in the older page.
          const older = payload.messages.filter((message) => !(message.id in state.messageById));
          for (const message of older) state.messageById[message.id] = message;
          // Page and list are both oldest first, so the older page goes in front.
          state.messages = [...older.map((message) => message.id), ...state.messages];
          state.isLoadingPreviousMessages = false;
        }
        // Counts the page as received, before known messages are dropped, so an overlap can't end
        // the list early. A newest page sets the flag either way: 20 messages give false, 5 give
        // true. An older page can only turn it on.
        if (isNewest || payload.messages.length < maxAiAssistantMessagesPerPage) state.isChatListEnd = payload.messages.length < maxAiAssistantMessagesPerPage;
      })
      .addCase(getMessages.rejected, (state, { meta }) => {
        if (meta.arg.page === NEWEST_PAGE) state.isLoadingMessages = false;
        else state.isLoadingPreviousMessages = false;
      })
      .addCase(sendMessage.pending, (state, { meta: { arg } }) => {
        state.isSendingMessage = true;
        state.error = null;
        appendMessage(state, { id: localQuestionIdOf(arg.assistantMessageId), role: USER_ROLE, text: arg.input.trim(), actionButtons: [], createdAt: arg.date });
      })
      .addCase(sendMessage.fulfilled, (state, { meta: { arg }, payload }) => {
        // Both local records go before the stored ones are added, since those may have other ids.
        // The question is added first because the order of adding is the order shown.
        removeMessages(state, [localQuestionIdOf(arg.assistantMessageId), arg.assistantMessageId]);
        appendMessage(state, payload.userMessage);
        appendMessage(state, payload.assistantMessage);
        state.isSendingMessage = false;
        state.isStreamingMessage = false;
      })
      .addCase(sendMessage.rejected, (state, { meta: { arg }, error }) => {
        // The question stays where the user asked it; an answer that never got any text goes.
        const answer = state.messageById[arg.assistantMessageId];
        // An answer with some text stays as far as it came, even though the send failed.
        if (answer && answer.text === '') removeMessages(state, [arg.assistantMessageId]);
        state.isSendingMessage = false;
        state.isStreamingMessage = false;
        // A cancelled send (the chat was left) is no failure to show on return.
        if (!arg.signal.aborted) state.error = error as HttpRequestSerializeError;
      })
      .addCase(deleteAllMessages.pending, (state) => {
        state.isDeletingMessages = true;
      })
      .addCase(deleteAllMessages.fulfilled, (state) => {
        // The messages stay in the slice; they go when the newest page is loaded again.
        state.isDeletingMessages = false;
      })
      .addCase(deleteAllMessages.rejected, (state) => {
        state.isDeletingMessages = false;
      })
      .addCase(authSignOut, () => getInitialState());
  },
});

export const { actions } = aiAssistantSlice;
// Typed apart from the operations, whose types read the whole state this slice is part of.
export const reducer: Reducer<AiAssistantState> = aiAssistantSlice.reducer;
