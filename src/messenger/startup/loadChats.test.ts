import { startAppWorld, type AppWorld } from '../../app/store/testing/appWorld';
import { websocketModel } from '../../backend/socket/websocketModel';
import { collectLogs } from '../../platform/logger';
import { CHAT_USER_B } from '../../../devserver/scenarios/chats';
import { failNextChatCalls } from '../../../devserver/routes/chats';

let world: AppWorld;
let logs: ReturnType<typeof collectLogs>;

beforeEach(async () => {
  world = await startAppWorld({ scenario: 'two users with chat key pairs', user: CHAT_USER_B });
  logs = collectLogs();
}, 60_000);
afterEach(async () => {
  logs.stop();
  await world?.stop();
});

describe('the chat steps of the user-data load', () => {
  it('end with initializedChats when the chat list fails, and the account data still loads', async () => {
    failNextChatCalls(world.dev.server.context, 'chats', 1);
    world.store.dispatch(websocketModel.actions.onWebsocketsReconnect());
    await vi.waitFor(() => expect(world.types()).toContain('chats/initializedChats'), { timeout: 20_000 });
    await vi.waitFor(() => expect(world.types().some((type) => type.startsWith('cryptoAccounts/getActiveCryptoAccounts/fulfilled'))).toBe(true), { timeout: 20_000 });
    const chatSteps = world.types().filter((type) => /^chats\/(startInitializingChats|initializedChats)$/.test(type));
    expect(chatSteps).toEqual(['chats/startInitializingChats', 'chats/initializedChats']);
    expect(world.store.getState().chats.initializingChats).toBe(false);
    expect(logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toContain('Error on fetchChatsOnStartApp');
  });
});
