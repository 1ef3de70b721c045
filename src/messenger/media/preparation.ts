import { call, cancelled } from 'redux-saga/effects';

import type { ResizedImage } from '../../platform/imageResizer';
import { type ChatMediaDependencies,chatMediaDependencies } from './dependencies';
import { chatVideoCompressSize, originTempChatInternalPath, thumbnailTempChatInternalPath } from './folders';
import { getVideoCropData, type VideoCropData } from './videoFrames';

// Pictures leave the phone inside this box, thumbnails inside the smaller one (pixels).
export const attachmentImageBox = { width: 1024, height: 1024 } as const;
export const attachmentThumbnailBox = { width: 320, height: 320 } as const;
// A document's first page is drawn at this size before it is reduced to a thumbnail, so the
// reduction has detail to work with.
const PDF_PAGE_SIDE = 640;
// The moment of a video's thumbnail, in seconds: its first frame, which every video has.
const VIDEO_THUMBNAIL_TIME = 0;

async function byteLengthOf(files: ChatMediaDependencies['fileSystem'], path: string): Promise<number> {
  let length = 0;
  for await (const chunk of files.readFileChunks(path)) length += chunk.byteLength;
  return length;
}

export interface ProcessingAttachmentParams {
  // "image", "video", or any other type for a file that is sent as it is.
  type: string;
  sourcePath: string;
  cropData?: VideoCropData | null;
}

// Prepares a picked attachment's full-size file at `internalPathForOriginAttachment`: a picture
// reduced to the box, a video cut to its window and compressed, anything else copied (the
// picked file stays). A worker: the upload runs it against its cancel, and a stopped video
// preparation stops the cut and the compression, which run outside the script.
export function* processingAttachment(
  { params, internalPathForOriginAttachment }: { params: ProcessingAttachmentParams; internalPathForOriginAttachment: string },
  dependencies: ChatMediaDependencies = chatMediaDependencies,
) {
  const { fileSystem: files, imageResizer, videoTool } = dependencies;
  if (params.type === 'image') {
    const resized: ResizedImage = yield call([imageResizer, imageResizer.resize], { path: params.sourcePath, ...attachmentImageBox, outputPath: originTempChatInternalPath });
    yield call([files, files.moveFile], resized.path, internalPathForOriginAttachment);
    return;
  }
  if (params.type !== 'video') {
    yield call([files, files.copyFile], params.sourcePath, internalPathForOriginAttachment);
    return;
  }
  const plain = (path: string) => files.getPathWithoutSchemePath(path);
  const target = plain(internalPathForOriginAttachment);
  let cancellationId = '';
  try {
    // A video picked without a window keeps at most its first minute.
    const window: VideoCropData = params.cropData ?? getVideoCropData({ contentType: 'video', duration: (yield call([videoTool, videoTool.getDuration], params.sourcePath)) as number });
    yield call([videoTool, videoTool.cut], { sourcePath: plain(params.sourcePath), start: window.start, end: window.end, outputPath: target });
    const compressed: string = yield call([videoTool, videoTool.compress], {
      path: target,
      maxSize: chatVideoCompressSize,
      outputFolder: originTempChatInternalPath,
      onCancellationId: (id: string) => {
        cancellationId = id;
      },
    });
    // A clip already small (a short one at a low bitrate) can come out of the re-encoding larger
    // than it went in: then the cut file itself goes, as it is within the chat's bound.
    const cutBytes: number = yield call(byteLengthOf, files, target);
    const compressedBytes: number = yield call(byteLengthOf, files, plain(compressed));
    if (compressedBytes > cutBytes && cutBytes <= chatVideoCompressSize) {
      yield call([files, files.removePath], plain(compressed));
      return;
    }
    yield call([files, files.removePath], target);
    yield call([files, files.moveFile], plain(compressed), target);
  } finally {
    if ((yield cancelled()) as boolean) {
      videoTool.cancelCut();
      videoTool.cancelCompression(cancellationId);
    }
  }
}

// Makes the JPEG thumbnail of an attachment at `internalPathForThumbnailAttachment`: from the
// picture, from a frame of the video, or from the first page of the document.
export async function processingThumbnail(
  { contentType, path, internalPathForThumbnailAttachment }: { contentType: string; path: string; internalPathForThumbnailAttachment: string },
  dependencies: ChatMediaDependencies = chatMediaDependencies,
): Promise<void> {
  const { fileSystem: files, imageResizer, frameGrabber, pdfRenderer } = dependencies;
  await files.createFolderIfNotExists(thumbnailTempChatInternalPath);
  let intermediate: string | null = null;
  let picture = path;
  try {
    if (contentType === 'video') {
      intermediate = (await frameGrabber.grabFrame({ path, time: VIDEO_THUMBNAIL_TIME, outputFolder: thumbnailTempChatInternalPath })).path;
      picture = intermediate;
    } else if (contentType === 'file') {
      const page = await pdfRenderer.renderFirstPage({ path: files.getPathForReadFile(path), outputFolder: thumbnailTempChatInternalPath, maxSide: PDF_PAGE_SIDE });
      intermediate = files.getPathWithoutSchemePath(page.path);
      picture = intermediate;
    }
    const thumbnail = await imageResizer.resize({ path: picture, ...attachmentThumbnailBox, outputPath: thumbnailTempChatInternalPath });
    await files.moveFile(thumbnail.path, internalPathForThumbnailAttachment);
  } finally {
    // The frame or page is only a step; it goes whether or not the thumbnail was made.
    if (intermediate !== null) await files.removePathIfExists(intermediate);
  }
}
