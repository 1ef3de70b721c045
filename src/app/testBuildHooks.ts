import { runSaga } from 'redux-saga';
import { database, getPathForUploadAttachment, getThumbnailsFromVideo, processingAttachment, processingThumbnail, shareFileWithOriginName, type ProcessingAttachmentParams } from '../messenger';
import { browserFileSystem } from '../platform/fileSystem/index.web';
import { imageResizer } from '../platform/imageResizer';
import { videoTool } from '../platform/videoTool';
import { asyncGet, asyncSet, removeEntry } from './keychain';
import { cryptoUtils } from './utils/cryptoUtils';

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

window.__appTestHooks = { keychain: { asyncSet, asyncGet, removeEntry }, chats: { database }, media };
