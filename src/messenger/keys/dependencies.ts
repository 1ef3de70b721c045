import { cryptoUtils } from '../../app/utils/messengerCrypto';
import { translations } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import type { ChatKeysDependencies, ChatRoomsTestDependencies } from './chatKeys';

// What the key operations take from the store's dependency object.
export type ChatKeysAppDependencies = Pick<ChatKeysDependencies, 'keychain' | 'clock'> & {
  services: ChatKeysDependencies['services'];
  config: ChatRoomsTestDependencies['config'];
};

// The key operations' world: the store's dependency object with the chat cipher, the alert and
// the texts, which load with these operations rather than with the app's start.
export function chatKeysDependenciesOf({ services, keychain, clock, config }: ChatKeysAppDependencies): ChatRoomsTestDependencies {
  return {
    services: { chatsService: services.chatsService },
    keychain,
    cryptoUtils,
    clock,
    config,
    alert: systemAlert,
    t: (key) => translations.t(key),
  };
}
