// The assistant chat: the slice "aiAssistant" (message identifiers in time order, records by
// identifier), its three operations and the reader of the answer stream.
import { injectFeature } from '../../app/store/featureRegistry';
import { selectors } from './model/selectors';
import { actions as sliceActions, getInitialState, localQuestionIdOf, reducer } from './model/slice';
import { aiAssistantMessageSseHandler, AiAssistantResponseNotFound } from './model/sseHandler';
import { deleteAllMessages, getMessages, sendMessage } from './model/thunks';
import { ifNoUserMessages, transformMessage } from './model/utils';

export const aiAssistantModel = {
  actions: { ...sliceActions, getMessages, sendMessage, deleteAllMessages },
  reducer,
  getInitialState,
  selectors,
  utils: { transformMessage, ifNoUserMessages, aiAssistantMessageSseHandler, localQuestionIdOf },
};
export { AiAssistantResponseNotFound };
export { maxAiAssistantMessageLength, maxAiAssistantMessagesPerPage, NEWEST_PAGE, OLDER_PAGE } from './model/types';
export type { AiAssistantState } from './model/slice';
export type { AiAssistantMessage, AiAssistantActionButton } from './model/types';
export type { SendMessageArgs, StreamingMessageUpdate } from './model/thunks';

// The feature's slice joins the store when this model first loads.
injectFeature({ name: 'aiAssistant', reducers: { aiAssistant: aiAssistantModel.reducer } });
