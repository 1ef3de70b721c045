import type { Action } from '@reduxjs/toolkit';

import { logger } from '../../../platform/logger';

const log = logger.scoped('settings');

export interface CleanCacheSteps {
  dispatch: (action: Action) => unknown;
  // The chat action that drops the local file path of every attachment in the chat state.
  removeOriginPathByAllAttachments: () => Action;
  // Removes the cached chat media folders; fails when a removal fails.
  cleanChatsCache: () => Promise<void>;
  // The image picker's removal of its temporary copies.
  cleanPickerFiles: () => Promise<void>;
  // Tells the user the cache is clean.
  showCleaned: () => void;
}

// The paths go first, so no message points at a file about to be removed. A failed folder
// removal ends the cleaning without the message (the cache is not clean); the picker's
// temporary copies are a minor part, and failing to drop them does not stop it.
export async function cleanCache({ dispatch, removeOriginPathByAllAttachments, cleanChatsCache, cleanPickerFiles, showCleaned }: CleanCacheSteps): Promise<boolean> {
  dispatch(removeOriginPathByAllAttachments());
  try {
    await cleanChatsCache();
  } catch (error) {
    log.error('cleanChatsCache error')(error);
    return false;
  }
  try {
    await cleanPickerFiles();
  } catch (error) {
    log.error('imagePicker clean error')(error);
  }
  showCleaned();
  return true;
}
