// Takes a still picture from a video, for thumbnails and the trim bar.

export interface FrameRequest {
  // The video: a local path (with or without "file://") or an address the picker gave.
  path: string;
  // The moment of the frame, in seconds from the start; a time past the end gives the last frame.
  time: number;
  // The folder the picture is written into; the grabber chooses its name.
  outputFolder: string;
}

export interface GrabbedFrame {
  // The picture's path (JPEG) inside `outputFolder`, without scheme; the caller deletes it.
  path: string;
  width: number;
  height: number;
}

// The video could not be read, or has no picture at that moment.
export class FrameUnreadableError extends Error {
  constructor(message = 'The video frame cannot be read') {
    super(message);
    this.name = 'FrameUnreadableError';
  }
}

export interface FrameGrabber {
  grabFrame(request: FrameRequest): Promise<GrabbedFrame>;
}
