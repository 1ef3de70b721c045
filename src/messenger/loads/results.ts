/*
 * Builds the plain objects that report how a load ended, copying from the order the fields that
 * identify it but not the secret chat key. The cancel variants reuse the normal ones with
 * `isSuccess` false and add the cancelled mark.
 */
import type { DownloadMediaItem } from '../model/types';
import type { DownloadLoadResult, UploadLoadResult, UploadMediaItem } from './types';
import { isFullDownloadType } from './types';

export function getDownloadResult(load: DownloadMediaItem, isSuccess: boolean): DownloadLoadResult {
  const { loadType, type, chatId, messageId, attachmentIndex } = load;
  // A result carries just the address its type is fetched by, so a thumbnail's result has no
  // `originUrl` field at all.
  const address = isFullDownloadType(load.type) ? { originUrl: (load as { originUrl: string }).originUrl } : { smallUrl: (load as { smallUrl: string }).smallUrl };
  return { loadType, type, isSuccess, chatId, messageId, attachmentIndex, ...address };
}

/**
 * Addresses gained during the run have to be passed in, as the default reads those the order
 * started with.
 */
export function getUploadResult(load: UploadMediaItem, isSuccess: boolean, addresses: { originUrl?: string; smallUrl?: string } = load): UploadLoadResult {
  const { type, chatId, deliveryMarker, uploadId, uploadTaskId = 0 } = load;
  return { loadType: 'upload', type, isSuccess, chatId, deliveryMarker, uploadId, uploadTaskId, originUrl: addresses.originUrl ?? '', smallUrl: addresses.smallUrl ?? '' };
}

export function getCancelDownloadResult(load: DownloadMediaItem): DownloadLoadResult {
  return { ...getDownloadResult(load, false), isCancelled: true };
}

export function getCancelUploadResult(load: UploadMediaItem): UploadLoadResult {
  return { ...getUploadResult(load, false), isCancelled: true };
}
