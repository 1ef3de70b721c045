/*
 * Follows a community result to the stored chats in two parts: the whole saga against a started
 * chat store, then getRelationUpdates alone on plain values. The saga test writes chats first,
 * runs a block and an unblock over the same rows and reads them back with SQL, so its steps depend
 * on their order. The second part needs no rows and covers which users yield an update and which
 * are skipped.
 */
import { runSaga } from 'redux-saga';

import { updateChatsInDatabase } from '../database/loads';
import { chatApi, type ChatStoreWorld,OTHER_PEER, PEER, profile, startChatStore } from '../database/testing/chatStoreWorld';
import { getRelationUpdates, type RelationResult, relationResultTypes, type RelationUser,updateRelationDataInChat } from './relations';

const flags = { blockedByMe: false, blockedMe: false, isMyContact: true, isPrivateChatAvailable: true, isReportButtonAvailable: true };
/**
 * All five flags are set by default because a user with a flag that is not a boolean yields no
 * update. The extra flags are spread last, so they override the defaults.
 */
const user = (userId: number, extra: Partial<typeof flags> = {}): RelationUser => ({ userId, username: `user${userId}`, profilePhotoUrl: null, flags: { ...flags, ...extra } });

let store: ChatStoreWorld;
beforeEach(async () => {
  store = await startChatStore();
});
afterEach(async () => {
  await store.stop();
});

/**
 * The fixed order lets the tests compare whole arrays and pick a chat by index. Only the first
 * profile of each row is read.
 */
async function storedChats() {
  const rows = await store.rows('SELECT chat_id, is_active, members_profiles FROM chats ORDER BY chat_id');
  return rows.map((row) => ({ chatId: Number(row.chat_id), isActive: Number(row.is_active) === 1, blockedByMe: JSON.parse(String(row.members_profiles))[0].relationState.blockedByMe }));
}

/**
 * The state holds just the branch the saga selects from. The last argument stands for an open
 * database, without which the saga would return at once, and toPromise waits until the update has
 * been written.
 */
async function run(result: RelationResult, byId: Record<string, RelationUser>) {
  const state = { community: { users: { byId } } };
  await runSaga({ dispatch: () => {}, getState: () => state }, updateRelationDataInChat, result, { chatsDatabase: store.chatsDatabase }, () => true).toPromise();
}

describe('updateRelationDataInChat', () => {
  it('blocks and unblocks the stored chats of exactly that user', async () => {
    await updateChatsInDatabase(
      [
        { chatId: 1, chatApi: chatApi(1), chatMessages: [] },
        { chatId: 2, chatApi: chatApi(2, { membersProfiles: [profile(OTHER_PEER)] }), chatMessages: [] },
      ],
      { chatsDatabase: store.chatsDatabase },
    );
    // The held user is still unblocked here; the argument of the result decides. With block true,
    // isActive becomes true && !true, which is false. Chat 2 has another peer and keeps its
    // values.
    await run({ type: relationResultTypes.blockUser, meta: { arg: { userId: PEER, block: true } } }, { [PEER]: user(PEER) });
    expect(await storedChats()).toEqual([
      { chatId: 1, isActive: false, blockedByMe: true },
      { chatId: 2, isActive: true, blockedByMe: false },
    ]);
    // Now the held user is blocked and the argument false wins, so the chat becomes active again.
    await run({ type: relationResultTypes.blockUser, meta: { arg: { userId: PEER, block: false } } }, { [PEER]: user(PEER, { blockedByMe: true }) });
    expect((await storedChats())[0]).toEqual({ chatId: 1, isActive: true, blockedByMe: false });
  });
});

describe('getRelationUpdates', () => {
  const blocked = { [PEER]: user(PEER, { blockedByMe: true }) };
  // Without a block argument a report sets blockedByMe to undefined, which is no boolean, so the
  // update is dropped and the list is empty. A user who is not held has no flags to start from and
  // gives an empty list too.
  it.each([
    // A report that does not block keeps the block the backend already holds.
    ['a report without blocking of a blocked user', relationResultTypes.reportUser, { userId: PEER, block: false }, blocked, [{ isActive: false, blockedByMe: true, isReportButtonAvailable: false }]],
    ['a report that blocks', relationResultTypes.reportUser, { userId: PEER, block: true }, { [PEER]: user(PEER) }, [{ isActive: false, blockedByMe: true, isReportButtonAvailable: false }]],
    ['a report without a block argument', relationResultTypes.reportUser, { userId: PEER }, { [PEER]: user(PEER) }, []],
    ['a user the community does not hold', relationResultTypes.blockUser, { userId: PEER, block: true }, {}, []],
  ])('%s', (_case, type, arg, byId: Record<string, RelationUser>, expected) => {
    const updates = getRelationUpdates({ type, meta: { arg } }, (userId) => byId[String(userId)] ?? null);
    expect(updates.map(({ isActive, chatMemberProfile: { relationState } }) => ({ isActive, blockedByMe: relationState.blockedByMe, isReportButtonAvailable: relationState.isReportButtonAvailable }))).toEqual(expected);
  });

  it('takes the users of a loaded list, skipping one with a missing flag', () => {
    // Only one of the five flags is present, so this user is skipped while the other one in the
    // list still gets its update.
    const incomplete: RelationUser = { userId: OTHER_PEER, flags: { blockedByMe: false } };
    const updates = getRelationUpdates({ type: relationResultTypes.fetchCommunityList, payload: { userIds: [PEER, OTHER_PEER], usersById: { [PEER]: user(PEER, { isPrivateChatAvailable: false }), [OTHER_PEER]: incomplete } } }, () => null);
    // The chat is inactive although nobody is blocked, because isPrivateChatAvailable alone is
    // enough to close it.
    expect(updates).toEqual([{ isActive: false, chatMemberProfile: { userId: PEER, username: `user${PEER}`, profilePhotoUrl: null, relationState: { ...flags, isPrivateChatAvailable: false } } }]);
  });
});
