/*
 * Runs the chat socket's facade sagas by hand with `runSaga`, over a bare context instead of a
 * store, and checks what reaches the socket. The status saga must cut a long id list into records
 * within the limit, and the typing saga must pass its record through as given.
 */
import { runSaga } from 'redux-saga';

import type { AppDependencies } from '../../app/store/dependencies';
import { DEPENDENCIES_CONTEXT_KEY } from '../../app/store/sagaEffects';
import { chatMessagesStatusMessageIdsLimitCount as L } from '../constants';
import { chatsModel } from '../index';

describe('chatsModel.socket', () => {
  it('emits through the socket of the dependency object, split by the status limits', async () => {
    const emitted: { event: string; payload: unknown }[] = [];
    // The arrow returns void so that the count from `push` does not become the emitter's result.
    const app = { emitSocketEvent: (event: string, payload: unknown) => void emitted.push({ event, payload }), services: {} } as unknown as AppDependencies;
    const io = { dispatch: () => {}, getState: () => ({}), context: { [DEPENDENCIES_CONTEXT_KEY]: app } };
    // Two full records and one id over: with a limit of 50 this makes 101 ids, expected as 50, 50
    // and 1.
    const ids = Array.from({ length: 2 * L + 1 }, (_, index) => index + 1);

    await runSaga(io, chatsModel.socket.emitChatMessagesStatus, [{ chatId: 9, chatType: 'private', status: 'read', messageIds: ids }]).toPromise();
    await runSaga(io, chatsModel.socket.emitChatMessageTyping, { chatId: 9, chatType: 'private' }).toPromise();

    // Flattening the payloads makes the check hold whether the records travel in one event or in
    // several.
    const statuses = emitted.filter((entry) => entry.event === 'chatMessageSetStatus').flatMap((entry) => entry.payload as { messageIds: number[] }[]);
    expect(statuses.map((record) => record.messageIds.length)).toEqual([L, L, 1]);
    expect(statuses.flatMap((record) => record.messageIds)).toEqual(ids);
    expect(emitted.at(-1)).toEqual({ event: 'chatMessageTyping', payload: { chatId: 9, chatType: 'private' } });
  });
});
