// Cuts and compresses videos on the phone, for uploads that must stay small.

export interface VideoCutRequest {
  // The video: a local path without scheme, or an address the picker gave.
  sourcePath: string;
  // The window to keep, in seconds from the start of the video.
  start: number;
  end: number;
  // Where the cut file goes (a path without scheme); a file there is replaced.
  outputPath: string;
}

export interface VideoCompressRequest {
  // The video to compress (a path without scheme); it is left as it is.
  path: string;
  // The largest the compressed file may be, in bytes.
  maxSize: number;
  // The folder the compressed file is written into; the tool chooses its name.
  outputFolder: string;
  // Called once as the compression starts, with the id that `cancelCompression` takes.
  onCancellationId?: (id: string) => void;
}

// The cut or the compression was stopped by its cancel.
export class VideoToolCancelledError extends Error {
  constructor(message = 'The video work was cancelled') {
    super(message);
    this.name = 'VideoToolCancelledError';
  }
}

// The video could not be read (not a video, or a format the phone cannot open).
export class VideoUnreadableError extends Error {
  constructor(message = 'The video cannot be read') {
    super(message);
    this.name = 'VideoUnreadableError';
  }
}

export interface VideoTool {
  // The video's length in seconds.
  getDuration(path: string): Promise<number>;
  // Writes the window of the video to `outputPath` and gives that path.
  cut(request: VideoCutRequest): Promise<string>;
  // Stops the cut in progress, which then rejects with `VideoToolCancelledError`; no-op without one.
  cancelCut(): void;
  // Writes a copy of at most `maxSize` bytes into `outputFolder` and gives its path.
  compress(request: VideoCompressRequest): Promise<string>;
  // Stops the compression of that id (an unknown or empty id does nothing).
  cancelCompression(id: string): void;
}
