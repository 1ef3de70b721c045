import type { ChatAttachment, CropData, DownloadMediaFullType, DownloadMediaItem, DownloadMediaType } from '../model/types';

export type UploadMediaType = 'image' | 'video' | 'file';

// One attachment of a queued message to upload: the queued attachment with what the upload
// needs beside it. The chat key is in memory only, as with downloads.
export interface UploadMediaItem extends ChatAttachment {
  loadType: 'upload';
  type: UploadMediaType;
  chatId: number;
  deliveryMarker: string;
  uploadId: string;
  secretChatKey: string;
  duration?: number; // videos, seconds
  cropData?: CropData;
  // Milliseconds at which `addUploads` put the orders; one value per task in flight.
  uploadTaskId?: number;
  isCancelled?: boolean;
  // The picked file on the phone.
  sourcePath: string;
}

export type LoadOrder = DownloadMediaItem | UploadMediaItem;

export interface DownloadLoadResult {
  loadType: 'download';
  type: DownloadMediaType;
  isSuccess: boolean;
  isCancelled?: true;
  chatId: number;
  messageId: number;
  attachmentIndex: number;
  originUrl?: string;
  smallUrl?: string;
}

export interface UploadLoadResult {
  loadType: 'upload';
  type: UploadMediaType;
  isSuccess: boolean;
  isCancelled?: true;
  chatId: number;
  deliveryMarker: string;
  uploadId: string;
  uploadTaskId: number;
  // The public addresses the attachment has after the run ("" where none).
  originUrl: string;
  smallUrl: string;
}

export type LoadResult = DownloadLoadResult | UploadLoadResult;

// A batch's results in batch order; an order of a type no worker takes leaves its place empty.
export type ResultLoads = (LoadResult | undefined)[];

export type LoadsManagerMessage =
  | {
      type: 'PROGRESS';
      payload: {
        loadType: 'download';
        payload: { chatId: number; messageId: number; attachmentIndex: number; payload: { downloadingPercent: number } };
      };
    }
  | {
      type: 'PROGRESS';
      payload: {
        loadType: 'upload';
        payload: { chatId: number; deliveryMarker: string; uploadId: string; payload: { uploadingPercent: number } };
      };
    }
  | { type: 'RESULT'; payload: { resultLoads: ResultLoads } };

export type LoadsManagerTask = { type: 'ADD_LOADS' } | { type: 'CANCEL_LOAD'; payload: { index: number } };

export interface LoadsManagerParams {
  // The messages on screen; their downloads go first.
  priorityMessageIds?: number[];
}

export const isFullDownloadType = (type: DownloadMediaType): type is DownloadMediaFullType => type === 'image' || type === 'video' || type === 'file';
