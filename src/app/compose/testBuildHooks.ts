import { runSaga } from 'redux-saga';

import { chatDatabaseName, chatMediaDependencies, database, getPathForUploadAttachment, getThumbnailsFromVideo, LoadsManager, processingAttachment, type ProcessingAttachmentParams,processingThumbnail, shareFileWithOriginName } from '../../messenger';
import { browserFileSystem } from '../../platform/fileSystem/index.web';
import { fileTransfer } from '../../platform/fileTransfer';
import { imageResizer } from '../../platform/imageResizer';
import { sqlite } from '../../platform/sqlite';
import { videoTool } from '../../platform/videoTool';
import { asyncGet, asyncSet, removeEntry } from '../keychain';
import { cryptoUtils } from '../utils/messengerCrypto';

export interface TestBuildHooks {
  keychain: {
    asyncSet: typeof asyncSet;
    asyncGet: typeof asyncGet;
    removeEntry: typeof removeEntry;
  };
  // The chat store's connection only: the statements module would pull its code into the
  // start-up files of every build.
  chats: {
    database: typeof database;
    // The engine under it and the store's file name, for a bare opening of the same file.
    engine: typeof sqlite;
    databaseName: string;
  };
  // The chat's media preparation over the browser's file system and media tools.
  media: {
    fileSystem: typeof browserFileSystem;
    imageResizer: typeof imageResizer;
    videoTool: typeof videoTool;
    getPathForUploadAttachment: typeof getPathForUploadAttachment;
    processingAttachment: (params: ProcessingAttachmentParams, internalPathForOriginAttachment: string) => { done: Promise<unknown>; cancel: () => void };
    processingThumbnail: typeof processingThumbnail;
    getThumbnailsFromVideo: typeof getThumbnailsFromVideo;
    cryptoUtils: typeof cryptoUtils;
    shareFileWithOriginName: typeof shareFileWithOriginName;
  };
  // Attachment transfers: the adapter, and a scheduler of its own over the page's files that
  // records the chats actions it dispatches (with `performance.now()`), writing no chat store.
  loads: {
    fileTransfer: typeof fileTransfer;
    startLoadsManager: () => { manager: LoadsManager; dispatched: { type: string; payload: unknown; at: number }[]; stop: () => void };
  };
}

declare global {
  interface Window {
    __appTestHooks?: TestBuildHooks;
  }
}

// Loaded by the entry only in a test build (one that carries a test-user list), so the browser
// suite can drive the app's own keychain and chat store in the page. Normal builds never load
// this chunk.
const media: TestBuildHooks['media'] = {
  fileSystem: browserFileSystem,
  imageResizer,
  videoTool,
  getPathForUploadAttachment,
  processingAttachment(params, internalPathForOriginAttachment) {
    const task = runSaga({ onError: () => {} }, processingAttachment, { params, internalPathForOriginAttachment });
    return { done: task.toPromise(), cancel: () => task.cancel() };
  },
  processingThumbnail,
  getThumbnailsFromVideo,
  cryptoUtils,
  shareFileWithOriginName,
};

const loads: TestBuildHooks['loads'] = {
  fileTransfer,
  startLoadsManager() {
    const manager = new LoadsManager();
    const dispatched: { type: string; payload: unknown; at: number }[] = [];
    const clock = { now: () => Date.now() };
    const dependencies = {
      fileSystem: browserFileSystem,
      fileTransfer,
      aes: cryptoUtils.AES,
      chatsService: { getUploadUrlsByChatAttachments: () => Promise.reject(new Error('No chat service in the test hooks')) },
      chatsDatabase: { updatePathsByAttachment: async () => {} },
      media: { ...chatMediaDependencies, fileSystem: browserFileSystem },
      clock,
    };
    const task = runSaga(
      {
        dispatch: (action: { type: string; payload?: unknown }) => void dispatched.push({ type: action.type, payload: action.payload, at: performance.now() }),
        getState: () => ({}),
        context: { dependencies: { clock } },
        onError: () => {},
      },
      function* scheduler() {
        yield* manager.start(dependencies);
      },
    );
    return { manager, dispatched, stop: () => task.cancel() };
  },
};

window.__appTestHooks = { keychain: { asyncSet, asyncGet, removeEntry }, chats: { database, engine: sqlite, databaseName: chatDatabaseName }, media, loads };
