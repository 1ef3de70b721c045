import type { BrowserFileSystem } from '../fileSystem/browser';
import { loadOnce } from '../loadOnce';
import { type VideoCompressRequest, type VideoCutRequest, type VideoTool,VideoToolCancelledError, VideoUnreadableError } from './types';

type Mediabunny = typeof import('mediabunny');
type Conversion = import('mediabunny').Conversion;

// The compressed video's frame is at most this wide or high (pixels): a phone screen's worth.
const MAX_SIDE = 1280;
// Bits per second kept for the sound, and the video bitrate's bounds.
const AUDIO_BITRATE = 64_000;
const MIN_VIDEO_BITRATE = 150_000;
const MAX_VIDEO_BITRATE = 2_500_000;
// The container and rounding take a little of the size bound.
const SIZE_MARGIN = 0.9;

// The media library is loaded with the first video it works on, not with the app; a load that
// failed (a dropped connection) is tried again by the next video.
const loadLibrary = loadOnce<Mediabunny>(() => import('mediabunny'));

// The video bitrate that keeps `duration` seconds under `maxSize` bytes with the sound.
export function compressBitrate(maxSize: number, duration: number): number {
  const total = (maxSize * 8 * SIZE_MARGIN) / Math.max(duration, 1);
  return Math.round(Math.min(MAX_VIDEO_BITRATE, Math.max(MIN_VIDEO_BITRATE, total - AUDIO_BITRATE)));
}

// Web only: the browser's own encoders, through the mediabunny library; output is MP4 (H.264
// where the browser encodes it). A cut keeps packets where it can and re-encodes only what a
// window that starts between key frames needs. Both run in the page and stop at their cancel.
export function createBrowserVideoTool(files: BrowserFileSystem): VideoTool {
  let cutting: Conversion | null = null;
  const compressions = new Map<string, Conversion>();
  let made = 0;

  const open = async (path: string) => {
    const mb = await loadLibrary();
    const input = new mb.Input({ source: new mb.BlobSource(await files.readBlob(path)), formats: mb.ALL_FORMATS });
    return { mb, input };
  };

  // Runs one conversion into `outputPath`; a cancel or a failure leaves no file there.
  const run = async (conversion: Conversion, mb: Mediabunny): Promise<void> => {
    if (!conversion.isValid) throw new VideoUnreadableError(`The video cannot be converted: ${conversion.discardedTracks.map((track) => track.reason).join(', ')}`);
    try {
      await conversion.execute();
    } catch (error) {
      if (error instanceof mb.ConversionCanceledError) throw new VideoToolCancelledError();
      throw error;
    }
  };

  return {
    async getDuration(path) {
      const { input } = await open(path);
      try {
        return await input.computeDuration();
      } catch {
        throw new VideoUnreadableError();
      } finally {
        input.dispose();
      }
    },
    async cut({ sourcePath, start, end, outputPath }: VideoCutRequest) {
      const { mb, input } = await open(sourcePath);
      try {
        await files.writeWith(outputPath, async (writable) => {
          const output = new mb.Output({ format: new mb.Mp4OutputFormat(), target: new mb.StreamTarget(writable) });
          const conversion = await mb.Conversion.init({ input, output, trim: { start, end }, showWarnings: false });
          cutting = conversion;
          try {
            await run(conversion, mb);
          } finally {
            if (cutting === conversion) cutting = null;
          }
        });
      } finally {
        input.dispose();
      }
      return outputPath;
    },
    cancelCut() {
      void cutting?.cancel();
    },
    async compress({ path, maxSize, outputFolder, onCancellationId }: VideoCompressRequest) {
      made += 1;
      const id = `compression-${Date.now()}-${made}`;
      const outputPath = `${files.getPathWithoutSchemePath(outputFolder).replace(/\/+$/, '')}/compressed-${Date.now()}-${made}.mp4`;
      const { mb, input } = await open(path);
      onCancellationId?.(id);
      try {
        const duration = await input.computeDuration();
        await files.writeWith(outputPath, async (writable) => {
          const output = new mb.Output({ format: new mb.Mp4OutputFormat(), target: new mb.StreamTarget(writable) });
          const conversion = await mb.Conversion.init({
            input,
            output,
            video: (track) => {
              const scale = Math.min(1, MAX_SIDE / Math.max(track.displayWidth, track.displayHeight));
              // Encoders want even sides.
              const even = (side: number) => Math.max(2, Math.round((side * scale) / 2) * 2);
              return { width: even(track.displayWidth), height: even(track.displayHeight), fit: 'contain', bitrate: compressBitrate(maxSize, duration), forceTranscode: true };
            },
            audio: { bitrate: AUDIO_BITRATE },
            showWarnings: false,
          });
          compressions.set(id, conversion);
          try {
            await run(conversion, mb);
          } finally {
            compressions.delete(id);
          }
        });
      } finally {
        input.dispose();
      }
      return outputPath;
    },
    cancelCompression(id) {
      void compressions.get(id)?.cancel();
    },
  };
}
