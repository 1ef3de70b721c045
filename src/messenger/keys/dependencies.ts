import { buildConfig } from '../../app/config';
import { keychainModel } from '../../app/keychain';
import { cryptoUtils } from '../../app/utils/cryptoUtils';
import { chatsService } from '../../backend/services/chats/chatsService';
import { translations } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import type { ChatRoomsTestDependencies } from './chatKeys';

// The app's own world for the chat key operations, loaded with them.
export function appChatKeysDependencies(): ChatRoomsTestDependencies {
  return {
    services: { chatsService },
    keychain: keychainModel.actions,
    cryptoUtils,
    clock: { now: () => Date.now() },
    config: buildConfig,
    alert: systemAlert,
    t: (key) => translations.t(key),
  };
}
