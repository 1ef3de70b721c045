/*
 * Takes a still from a stored video by loading its blob into a detached video element, seeking,
 * drawing the shown picture on a canvas and writing that as a JPEG into the output folder. The
 * steps wait on media events in a fixed order, load before seek before draw, and a media error at
 * either wait ends the grab with a FrameUnreadableError.
 */
import type { BrowserFileSystem } from '../fileSystem/browser';
import { type FrameGrabber,FrameUnreadableError } from './types';

const JPEG_QUALITY = 0.85;
// A seek to the very end shows no picture in some browsers: the last frame is asked for a
// little before it (seconds).
const END_MARGIN = 0.05;

/**
 * Whichever comes first, the event or "error", removes both listeners, so nothing lingers on the
 * element for the next wait.
 */
function once(target: EventTarget, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      target.removeEventListener(event, done);
      target.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      target.removeEventListener(event, done);
      target.removeEventListener('error', failed);
      reject(new FrameUnreadableError());
    };
    target.addEventListener(event, done);
    target.addEventListener('error', failed);
  });
}

function jpegOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new FrameUnreadableError('The frame cannot be drawn'))), 'image/jpeg', JPEG_QUALITY));
}

// Web only: a video element seeks to the moment and a canvas draws what it shows.
export function createBrowserFrameGrabber(files: BrowserFileSystem): FrameGrabber {
  let made = 0;
  return {
    async grabFrame({ path, time, outputFolder }) {
      const address = URL.createObjectURL(await files.readBlob(path).catch(() => {
        throw new FrameUnreadableError(`No video at ${path}`);
      }));
      const video = document.createElement('video');
      video.muted = true;
      video.preload = 'auto';
      video.playsInline = true;
      try {
        // Listening starts before the source is set, so neither the load nor its failure can pass
        // unheard.
        const loaded = once(video, 'loadeddata');
        video.src = address;
        await loaded;
        const seeked = once(video, 'seeked');
        // In a 10 second video, time 12 seeks to 9.95 and time 3 stays 3; a video shorter than the
        // margin gives a negative bound, raised to 0.
        video.currentTime = Math.max(0, Math.min(time, video.duration - END_MARGIN));
        await seeked;
        if (!video.videoWidth || !video.videoHeight) throw new FrameUnreadableError('The video has no picture');
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new FrameUnreadableError('The browser cannot draw the frame');
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        // The counter keeps two frames of the same millisecond from sharing a file name.
        made += 1;
        const target = `${files.getPathWithoutSchemePath(outputFolder).replace(/\/+$/, '')}/frame-${Date.now()}-${made}.jpeg`;
        await files.writeBlob(target, await jpegOf(canvas));
        return { path: target, width: canvas.width, height: canvas.height };
      } finally {
        // Runs after failures too: the element drops its source first, then the address is
        // revoked, which would otherwise keep the blob reachable.
        video.removeAttribute('src');
        video.load();
        URL.revokeObjectURL(address);
      }
    },
  };
}
