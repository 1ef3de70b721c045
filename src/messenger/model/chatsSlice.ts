import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../app/auth';

export interface ChatsState {
  // Milliseconds since the epoch of the last upload of this phone's chat public key.
  chatPublicKeyUploadTimestamp: number | null;
  isShowNewMessagesBadge: boolean;
  // Outgoing messages not yet confirmed, in sending order; the messenger owns their shape.
  messagesQueue: unknown[];
  // The unsent text of each chat's input.
  chatSendTextByChatId: Record<string, string>;
}

export const getInitialState = (): ChatsState => ({
  chatPublicKeyUploadTimestamp: null,
  isShowNewMessagesBadge: false,
  messagesQueue: [],
  chatSendTextByChatId: {},
});

const chatsSlice = createSlice({
  name: 'chats',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = chatsSlice;
