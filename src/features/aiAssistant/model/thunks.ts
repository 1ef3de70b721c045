/*
 * Runs the chat's backend operations as thunks: loading a page of messages, sending a question and
 * following its streamed answer, and deleting the whole chat. Each takes the service from the
 * store's extra argument. Loaded and stored records go through transformMessage with the currency
 * helper before they reach the reducer, while the answer's interim text travels separately,
 * through the action creator the caller hands in.
 */
import type { AsyncThunk, PayloadAction } from '@reduxjs/toolkit';

import type { AppThunkConfig } from '../../../app/store/createAppAsyncThunk';
import { createAppAsyncThunk } from '../../../app/store/createAppAsyncThunk';
import type { RootState } from '../../../app/store/types';
import type { CurrencyLookup } from '../../../backend';
import { currencyModel } from '../../currency';
import { aiAssistantMessageSseHandler } from './sseHandler';
import type { AiAssistantMessage, AiAssistantPage } from './types';
import { NEWEST_PAGE } from './types';
import { ifNoUserMessages, transformMessage } from './utils';

export interface GetMessagesArgs {
  page: AiAssistantPage;
  // The time of the oldest loaded message, for an older page.
  date?: string;
}

export interface GetMessagesResult {
  messages: AiAssistantMessage[];
  /**
   * Null when suggestions were not asked for; an empty array when they were, but the answer held
   * no usable ones.
   */
  suggestions: string[] | null;
  [field: string]: unknown;
}

export interface StreamingMessageUpdate {
  date: string;
  assistantMessageId: string;
  // The whole answer so far, never a piece of it.
  text: string;
}

export interface SendMessageArgs {
  input: string;
  date: string;
  assistantMessageId: string;
  signal: AbortSignal;
  /**
   * The action creator comes from the caller; sendMessage dispatches whatever action it returns.
   */
  onUpdate: (update: StreamingMessageUpdate) => PayloadAction<StreamingMessageUpdate>;
}

export interface SendMessageResult {
  userMessage: AiAssistantMessage;
  assistantMessage: AiAssistantMessage;
}

const currencyHelperOf = (state: RootState): CurrencyLookup => currencyModel.selectors.selectCurrencyHelper(state);

// Typed out: the store's state type is built from this feature's reducer.
export const getMessages: AsyncThunk<GetMessagesResult, GetMessagesArgs, AppThunkConfig> = createAppAsyncThunk<GetMessagesResult, GetMessagesArgs>('aiAssistant/getMessages', async ({ page, date }, { getState, extra: { services } }) => {
  // The date key is left out, not set to undefined, when there is no cursor.
  const answer = await services.aiAssistantService.getMessages(date === undefined ? { page } : { page, date });
  const messages = Array.isArray(answer.messages) ? answer.messages : [];
  const currencyHelper = currencyHelperOf(getState());
  // Suggestions are for a user who has asked nothing yet, judged on the newest page alone.
  let suggestions: string[] | null = null;
  // This second request is awaited before anything is returned, so if it throws, the messages
  // already fetched are not delivered either.
  if (page === NEWEST_PAGE && ifNoUserMessages(messages)) {
    const answered = await services.aiAssistantService.getSuggestions();
    suggestions = Array.isArray(answered.suggestions) ? answered.suggestions.filter((entry): entry is string => typeof entry === 'string') : [];
  }
  // The spread comes first so that the transformed messages and the checked suggestions win over
  // the answer's raw fields of the same names.
  return { ...answer, messages: messages.map((message) => transformMessage(message, currencyHelper)), suggestions };
});

export const sendMessage: AsyncThunk<SendMessageResult, SendMessageArgs, AppThunkConfig> = createAppAsyncThunk<SendMessageResult, SendMessageArgs>(
  'aiAssistant/sendMessage',
  async ({ input, date, assistantMessageId, signal, onUpdate }, { dispatch, getState, extra: { services } }) => {
    // Read once before the request, so both stored records at the end are judged by the same
    // helper even if the state changes during the stream.
    const currencyHelper = currencyHelperOf(getState());
    const response = await services.aiAssistantService.sendStreamMessage({ input: input.trim(), signal });
    let text = '';
    const update = (): void => {
      dispatch(onUpdate({ date, assistantMessageId, text }));
    };
    const result = await aiAssistantMessageSseHandler(response, {
      onTextDelta: (delta) => {
        // Deltas "Hel" and "lo" dispatch "Hel" and then "Hello". The full text of onTextDone
        // replaces the sum instead of being added to it.
        text += delta;
        update();
      },
      onTextDone: (whole) => {
        text = whole;
        update();
      },
    });
    // Tests for the key and not for a truthy error, so a failure counts as one whatever value was
    // thrown.
    if (!('assistantMessage' in result)) throw result.error;
    return { userMessage: transformMessage(result.userMessage, currencyHelper), assistantMessage: transformMessage(result.assistantMessage, currencyHelper) };
  },
);

export const deleteAllMessages: AsyncThunk<void, void, AppThunkConfig> = createAppAsyncThunk<void, void>('aiAssistant/deleteAllMessages', async (_arg, { extra: { services } }) => {
  await services.aiAssistantService.deleteAllMessages();
});
