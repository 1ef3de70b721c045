import type { DownloadMediaFullItem, DownloadMediaItem } from '../model/types';
import { checkIsExistDownload } from './orders';
import type { LoadOrder, LoadsManagerParams, UploadMediaItem } from './types';
import { isFullDownloadType } from './types';

// Orders per batch. A batch ends with its slowest load, so batches stay small: a long download
// holds back only the few loads that run beside it.
export const LOADS_BATCH_SIZE = 4;
// Of those, at most this many uploads, so the user's own sends never wait behind a page of
// thumbnails, nor take every place from them.
export const UPLOADS_PER_BATCH = 2;

interface DownloadKey {
  messageId: number;
  attachmentIndex: number;
  originUrl: string;
}

interface UploadKey {
  deliveryMarker: string;
  uploadId?: string;
}

const isSameFullDownload = (order: LoadOrder, { messageId, attachmentIndex, originUrl }: DownloadKey): order is DownloadMediaFullItem =>
  order.loadType === 'download' && isFullDownloadType(order.type) && order.messageId === messageId && order.attachmentIndex === attachmentIndex && (order as DownloadMediaFullItem).originUrl === originUrl;

const isUploadOf = (order: LoadOrder, { deliveryMarker, uploadId }: UploadKey): order is UploadMediaItem =>
  order.loadType === 'upload' && order.deliveryMarker === deliveryMarker && (uploadId === undefined || order.uploadId === uploadId);

// The waiting orders, the batch being run and the scheduling parameters.
export class LoadsManagerBuffer {
  private downloads: DownloadMediaItem[] = [];
  private uploads: UploadMediaItem[] = [];
  // The batch being run; a load's position here is its batch index.
  private processing: LoadOrder[] = [];
  private params: LoadsManagerParams = {};

  // A download already waiting or running is refused: one file is never fetched twice at once.
  putDownloads(orders: readonly DownloadMediaItem[]): void {
    const running = this.processing.filter((order): order is DownloadMediaItem => order.loadType === 'download');
    for (const order of orders) if (!checkIsExistDownload(order, this.downloads) && !checkIsExistDownload(order, running)) this.downloads.push(order);
  }

  // An upload of an attachment that already waits or runs is refused, so each attachment has at
  // most one order in flight; answers how many were taken, each of which yields one result.
  putUploads({ uploads }: { uploads: readonly UploadMediaItem[] }): number {
    let taken = 0;
    for (const order of uploads) {
      const key = { deliveryMarker: order.deliveryMarker, uploadId: order.uploadId };
      if (this.uploads.some((other) => isUploadOf(other, key)) || this.processing.some((other) => isUploadOf(other, key))) continue;
      this.uploads.push(order);
      taken += 1;
    }
    return taken;
  }

  checkExistQueueLength(): boolean {
    return this.downloads.length > 0 || this.uploads.length > 0;
  }

  // Uploads first (at most `UPLOADS_PER_BATCH`), then downloads: those of the messages on screen
  // before the others, and among each, thumbnails before full files, else in the order put.
  getLoadsForProcessing(): LoadOrder[] {
    const uploads = this.uploads.splice(0, UPLOADS_PER_BATCH);
    const priority = new Set(this.params.priorityMessageIds ?? []);
    const rank = (order: DownloadMediaItem) => (priority.has(order.messageId) ? 0 : 2) + (isFullDownloadType(order.type) ? 1 : 0);
    const ranked = this.downloads.map((order, at) => ({ order, at })).sort((a, b) => rank(a.order) - rank(b.order) || a.at - b.at);
    const chosen = new Set(ranked.slice(0, LOADS_BATCH_SIZE - uploads.length).map(({ at }) => at));
    const downloads = this.downloads.filter((_order, at) => chosen.has(at));
    this.downloads = this.downloads.filter((_order, at) => !chosen.has(at));
    downloads.sort((a, b) => rank(a) - rank(b));
    this.processing = [...uploads, ...downloads];
    return this.processing;
  }

  clearLoadsForProcessing(): void {
    this.processing = [];
  }

  clear(): void {
    this.downloads = [];
    this.uploads = [];
    this.processing = [];
  }

  findDownloadItemInProcessingQueue(key: DownloadKey): { index: number; downloadItem: DownloadMediaFullItem } | undefined {
    const index = this.processing.findIndex((order) => isSameFullDownload(order, key));
    return index < 0 ? undefined : { index, downloadItem: this.processing[index] as DownloadMediaFullItem };
  }

  removeDownloadItemInDownloadQueue(key: DownloadKey): DownloadMediaFullItem | undefined {
    const index = this.downloads.findIndex((order) => isSameFullDownload(order, key));
    if (index < 0) return undefined;
    return this.downloads.splice(index, 1)[0] as DownloadMediaFullItem;
  }

  findUploadItemsInProcessingQueue(key: UploadKey): { index: number; uploadItem: UploadMediaItem }[] {
    return this.processing.flatMap((order, index) => (isUploadOf(order, key) ? [{ index, uploadItem: order }] : []));
  }

  // Waiting uploads are marked rather than removed: the batch that takes them yields their
  // cancelled results, so the task waiting for them still gets one result per order.
  cancelUploadItemsFromUploadQueue(key: UploadKey): UploadMediaItem[] {
    const cancelled: UploadMediaItem[] = [];
    this.uploads = this.uploads.map((order) => {
      if (!isUploadOf(order, key) || order.isCancelled) return order;
      const marked = { ...order, isCancelled: true };
      cancelled.push(marked);
      return marked;
    });
    return cancelled;
  }

  setParams(params: LoadsManagerParams): void {
    this.params = { ...this.params, ...params };
  }

  getParams(): LoadsManagerParams {
    return this.params;
  }
}
