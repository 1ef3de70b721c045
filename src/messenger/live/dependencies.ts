/*
 * Gathers what the live workers need from outside into one object, so that they import no services
 * themselves and a test can swap any member. Part of it comes from the running app (socket, clock,
 * services, keychain, file system), the rest from shared module instances such as the cipher, the
 * key ring and the loads manager. The workers receive the finished object as an argument and read
 * its members when they need them.
 */
import type { EventChannel } from 'redux-saga';

import type { KeychainActions } from '../../app/keychain';
import { getLastRouteNameFromStack } from '../../app/navigation/readers';
import type { AppDependencies, Clock } from '../../app/store/dependencies';
import type { CryptoUtils } from '../../app/utils/messengerCrypto';
import { cryptoUtils } from '../../app/utils/messengerCrypto';
import type { ChatsService } from '../../backend/services';
import { translations } from '../../i18n';
import { type SystemAlert,systemAlert } from '../../platform/alert';
import type { FileSystem } from '../../platform/fileSystem';
import { VibrationFeedback } from '../../ui/components/core/VibrationFeedback';
import { chatDatabaseDependencies } from '../database';
import type { ChatDatabaseDependencies } from '../database/loads';
import { type ChatKeyRing,chatKeyRing } from '../keys/chatKeyRing';
import type { LoadsManager } from '../loads/loadsManager';
import { loadsManager } from '../loads/loadsManager';

// What the live workers (socket events, sending, the queue, the transfer triggers) reach; a
// test hands in its own members.
export interface LiveDependencies {
  emit(eventName: string, payload: unknown, options?: { onlyWhileConnected?: boolean }): void;
  createSocketChannel<T extends NonNullable<unknown> | null>(eventName: string): EventChannel<T>;
  cryptoUtils: Pick<CryptoUtils, 'AES' | 'DiffieHellman' | 'randomBytes' | 'md5'>;
  chatKeyRing: ChatKeyRing;
  clock: Clock;
  services: { chatsService: ChatsService };
  keychain: Pick<KeychainActions, 'hasToken' | 'readSecureMnemonicHash'>;
  fileSystem: FileSystem;
  database: ChatDatabaseDependencies;
  loadsManager: Pick<LoadsManager, 'addDownloads' | 'addUploads' | 'cancelDownload' | 'cancelUpload'>;
  // The name of the route on top of the navigation stack.
  lastRouteName(): string | undefined;
  alert: SystemAlert;
  t(key: 'General.ok' | 'General.somethingWentWrong' | 'Chats.chatUnavailable'): string;
  vibrateError(): void;
}

/**
 * The app's keychain and file system are spread in after the database defaults and so replace
 * them. Workers and database code then work on the same two objects; with the spread last, the
 * defaults could win.
 */
export function liveDependenciesOf(app: AppDependencies): LiveDependencies {
  return {
    emit: app.emitSocketEvent,
    createSocketChannel: app.createSocketChannel,
    cryptoUtils,
    chatKeyRing,
    clock: app.clock,
    services: { chatsService: app.services.chatsService },
    keychain: app.keychain,
    fileSystem: app.fileSystem,
    database: { ...chatDatabaseDependencies, keychain: app.keychain, fileSystem: app.fileSystem },
    loadsManager,
    lastRouteName: getLastRouteNameFromStack,
    alert: systemAlert,
    // Looked up on each call, not once when the object is built, so the text follows the
    // translations in force at that moment.
    t: (key) => translations.t(key),
    vibrateError: () => VibrationFeedback.vibrateWith(VibrationFeedback.Nope),
  };
}
