import BigNumber from 'bignumber.js';

import { type ChatMediaDependencies,chatMediaDependencies } from './dependencies';
import { thumbnailPreviewSizes, thumbnailTempChatInternalPath } from './folders';
import { chatMediaFiles } from './paths';

// The part of a video that is sent, in seconds from its start.
export interface VideoCropData {
  start: number;
  end: number;
}

// What is sent of a video when no window was chosen: at most its first minute (seconds).
const LONGEST_UNCHOSEN_WINDOW = 60;

export function getVideoCropData(item: { contentType: string; duration?: number | null; cropData?: VideoCropData | null }): VideoCropData {
  if (item.contentType !== 'video') return { start: 0, end: LONGEST_UNCHOSEN_WINDOW };
  if (item.cropData) return item.cropData;
  const duration = item.duration ?? 0;
  return { start: 0, end: duration <= LONGEST_UNCHOSEN_WINDOW ? duration : LONGEST_UNCHOSEN_WINDOW };
}

// The moments of the trim bar's frames, in seconds: the first at 0, then one step apart, the
// step being the duration in whole milliseconds over the count, to a whole millisecond (halves
// upwards). Decimal arithmetic keeps 7 × 1.313 at 9.191.
export function getVideoFrameTimes(duration: number, videoFramesCount: number): number[] {
  const milliseconds = new BigNumber(duration).times(1000).integerValue(BigNumber.ROUND_HALF_UP);
  const step = milliseconds.div(videoFramesCount).integerValue(BigNumber.ROUND_HALF_UP).div(1000);
  return Array.from({ length: videoFramesCount }, (_, k) => (k === 0 ? 0 : step.times(k).toNumber()));
}

// Draws the trim bar's frames of a picked video, side by side, as `fileName`-1 … -N in the frames
// folder (`fileName` is the MD5 of the picked file's name). The first failure fails the call.
export async function getThumbnailsFromVideo(
  { sourcePath, duration, fileName, videoFramesCount }: { sourcePath: string; duration: number; fileName: string; videoFramesCount: number },
  dependencies: ChatMediaDependencies = chatMediaDependencies,
): Promise<void> {
  const { fileSystem: files, frameGrabber, imageResizer } = dependencies;
  await Promise.all(
    getVideoFrameTimes(duration, videoFramesCount).map(async (time, k) => {
      const frame = await frameGrabber.grabFrame({ path: sourcePath, time, outputFolder: thumbnailTempChatInternalPath });
      try {
        const reduced = await imageResizer.resize({ path: frame.path, width: thumbnailPreviewSizes.width, height: thumbnailPreviewSizes.height, outputPath: thumbnailTempChatInternalPath });
        await files.moveFile(reduced.path, chatMediaFiles.videoFrame(fileName, k + 1));
      } finally {
        await files.removePathIfExists(frame.path);
      }
    }),
  );
}
