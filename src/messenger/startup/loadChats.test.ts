/*
 * Starts a complete app world against the dev server, dispatches the websocket reconnect action
 * and judges the user-data load by its traces: dispatched action types, recorded requests and
 * collected log entries. Each test starts its own world because the scenarios differ, while the
 * database and the chat key ring are shared modules that are emptied after a test. The load runs
 * on in the background after the dispatch, so the tests poll until an expected trace appears.
 */
import { failNextChatCalls, holdNextChatAnswer } from '../../../devserver/routes/chats';
import { CHAT_USER_B } from '../../../devserver/scenarios/chats';
import { type AppWorld,startAppWorld } from '../../app/compose/store/testing/appWorld';
import { websocketModel } from '../../backend/socket/websocketModel';
import { collectLogs } from '../../platform/logger';
import { database, getDatabaseInitialSqlCommands, updateDatabaseMigrations } from '../database';
import { chatKeyRing } from '../keys/chatKeyRing';

let world: AppWorld;
let logs: ReturnType<typeof collectLogs>;

beforeEach(async () => {
  logs = collectLogs();
}, 60_000);
afterEach(async () => {
  logs.stop();
  await world?.stop();
  // The first test does not open the database, so closing and clearing are tied to it being open.
  if (database.isOpen()) {
    await database.close();
    await database.fullClearDatabase();
  }
  chatKeyRing.clear();
});

const calls = (pattern: RegExp) => world.dev.calls().filter((call) => pattern.test(call));

describe('the chat steps of the user-data load', () => {
  it('end with initializedChats when the chat list fails, and the account data still loads', async () => {
    world = await startAppWorld({ scenario: 'two users with chat key pairs', user: CHAT_USER_B });
    failNextChatCalls(world.dev.server.context, 'chats', 1);
    world.store.dispatch(websocketModel.actions.onWebsocketsReconnect());
    await vi.waitFor(() => expect(world.types()).toContain('chats/initializedChats'), { timeout: 20_000 });
    await vi.waitFor(() => expect(world.types().some((type) => type.startsWith('cryptoAccounts/getActiveCryptoAccounts/fulfilled'))).toBe(true), { timeout: 20_000 });
    // The anchored pattern keeps just the two framing steps, so the comparison proves their order
    // and that neither ran twice.
    const chatSteps = world.types().filter((type) => /^chats\/(startInitializingChats|initializedChats)$/.test(type));
    expect(chatSteps).toEqual(['chats/startInitializingChats', 'chats/initializedChats']);
    expect(world.store.getState().chats.initializingChats).toBe(false);
    expect(logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toContain('Error on fetchChatsOnStartApp');
  });

  it('run again on a reconnect, and those of the load it replaced stop without writing', async () => {
    world = await startAppWorld({ scenario: 'a pending invitation', user: CHAT_USER_B });
    await world.dev.keychain.asyncSet(world.dev.keychain.KEYCHAIN_KEYS.secureMnemonicHash, CHAT_USER_B.secureMnemonicHash);
    database.setMigration(updateDatabaseMigrations);
    database.setInitialSqlCommands(getDatabaseInitialSqlCommands());
    await database.open();
    // Parks the first load inside its chat list read until release() is called.
    const release = holdNextChatAnswer(world.dev.server.context, 'chats');
    world.store.dispatch(websocketModel.actions.onWebsocketsReconnect());
    // The second dispatch has to wait for the held request to arrive, or the newer load could be
    // the one that gets held.
    await vi.waitFor(() => expect(calls(/GET .*\/chats\?/)).toHaveLength(1), { timeout: 20_000 });

    // The newer load accepts the invitation, posts its key, starts over and sets the badge.
    world.store.dispatch(websocketModel.actions.onWebsocketsReconnect());
    const badges = () => world.actions.filter((action) => action.type === 'chats/setChatsIsShowNewMessagesBadge');
    await vi.waitFor(() => expect(badges()).toHaveLength(1), { timeout: 20_000 });
    await vi.waitFor(() => expect(world.store.getState().chats.initializingChats).toBe(false), { timeout: 20_000 });
    expect(calls(/POST .*chats\/keys/)).toHaveLength(1);

    // The replaced load's chat list arrives now: its run reads on, and writes nothing.
    const chatActionsBefore = world.types().filter((type) => type.startsWith('chats/')).length;
    release();
    // Three reads are the held one plus two of the newer load, which reads again after accepting
    // the invitation. A start-over of the released run would make a fourth.
    await vi.waitFor(() => expect(calls(/GET .*\/chats\?/)).toHaveLength(3), { timeout: 20_000 });
    // Time for the stale run to reach its first write, which it must skip.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(world.types().filter((type) => type.startsWith('chats/'))).toHaveLength(chatActionsBefore);
    expect(calls(/POST .*chats\/keys/)).toHaveLength(1);
    expect(badges()).toHaveLength(1);
    // fetchChatsOnStartApp returns on a StaleLoadError without logging it, so being replaced
    // leaves no error line.
    expect(logs.entries.filter((entry) => entry.level === 'error')).toEqual([]);
  });
});
