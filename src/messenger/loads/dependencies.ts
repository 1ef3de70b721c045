import type { AppDependencies, Clock } from '../../app/store/dependencies';
import type { CryptoAES } from '../../app/utils/messengerCrypto';
import { cryptoUtils } from '../../app/utils/messengerCrypto';
import type { ChatsService } from '../../backend/services';
import type { FileSystem } from '../../platform/fileSystem';
import type { FileTransfer } from '../../platform/fileTransfer';
import { chatsDatabase } from '../database';
import type { ChatsDatabase } from '../database/ChatsDatabase';
import type { ChatMediaDependencies } from '../media/dependencies';
import { chatMediaDependencies } from '../media/dependencies';

// What the transfer workers work with; tests hand in their own.
export interface LoadsDependencies {
  fileSystem: FileSystem;
  fileTransfer: FileTransfer;
  // The chat file cipher: a download is decrypted with it, an upload encrypted.
  aes: Pick<CryptoAES, 'encryptFile' | 'decryptFile'>;
  chatsService: Pick<ChatsService, 'getUploadUrlsByChatAttachments'>;
  chatsDatabase: Pick<ChatsDatabase, 'updatePathsByAttachment'>;
  // The attachment preparation's services, over the same file system.
  media: ChatMediaDependencies;
  clock: Clock;
}

// The workers' world from the store's dependency object; loaded with the workers.
export function loadsDependenciesOf(app: Pick<AppDependencies, 'fileSystem' | 'fileTransfer' | 'services' | 'clock'>): LoadsDependencies {
  return {
    fileSystem: app.fileSystem,
    fileTransfer: app.fileTransfer,
    aes: cryptoUtils.AES,
    chatsService: app.services.chatsService,
    chatsDatabase,
    media: { ...chatMediaDependencies, fileSystem: app.fileSystem },
    clock: app.clock,
  };
}
