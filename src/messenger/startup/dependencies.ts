import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { AppDependencies } from '../../app/store/dependencies';
import { cryptoUtils } from '../../app/utils/messengerCrypto';
import { chatDatabaseDependencies } from '../database';
import { chatKeyRing } from '../keys/chatKeyRing';
import { chatKeysDependenciesOf } from '../keys/dependencies';
import { emitChatMessagesStatus } from '../live/chatsSocket';
import type { LiveDependencies } from '../live/dependencies';
import { loadsManager } from '../loads/loadsManager';
import { selectCurrentChatId } from '../model/chatsSelectors';
import { actions } from '../model/chatsSlice';
import type { ChatStartupDependencies } from './startupSync';

// The start-up synchronisation's world, from the store's dependency object. Loaded with it,
// so the chat cipher does not weigh on the app's start.
export function chatStartupDependenciesOf(
  app: AppDependencies,
  dispatch: Dispatch<UnknownAction>,
  overrides: Partial<ChatStartupDependencies> = {},
): ChatStartupDependencies {
  return {
    chatsService: app.services.chatsService,
    keys: chatKeysDependenciesOf(app),
    database: chatDatabaseDependencies,
    sync: { keychain: app.keychain, cryptoUtils, fileSystem: app.fileSystem, chatKeys: chatKeyRing },
    chatKeys: chatKeyRing,
    dispatch: (action) => dispatch(action as UnknownAction),
    actions: { setChatsIsShowNewMessagesBadge: actions.setChatsIsShowNewMessagesBadge, updateChats: actions.updateChats },
    addDownloads: (orders) => loadsManager.addDownloads(orders),
    // The chat socket's own acknowledgement, split as it splits them; it only emits.
    emitChatMessagesStatus: (statuses) => emitChatMessagesStatus({ emit: app.emitSocketEvent } as Pick<LiveDependencies, 'emit'> as LiveDependencies, statuses),
    getCurrentChatId: () => selectCurrentChatId(app.getState()) ?? null,
    ...overrides,
  };
}
