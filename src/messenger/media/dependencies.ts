import { fileSystem } from '../../platform/fileSystem';
import type { FileSystem } from '../../platform/fileSystem';
import { frameGrabber } from '../../platform/frameGrabber';
import type { FrameGrabber } from '../../platform/frameGrabber';
import { imageResizer } from '../../platform/imageResizer';
import type { ImageResizer } from '../../platform/imageResizer';
import { pdfRenderer } from '../../platform/pdfRenderer';
import type { PdfRenderer } from '../../platform/pdfRenderer';
import { share } from '../../platform/share';
import type { Share } from '../../platform/share';
import { videoTool } from '../../platform/videoTool';
import type { VideoTool } from '../../platform/videoTool';

// The phone services the chat's media code works with; tests hand in their own.
export interface ChatMediaDependencies {
  fileSystem: FileSystem;
  imageResizer: ImageResizer;
  videoTool: VideoTool;
  frameGrabber: FrameGrabber;
  pdfRenderer: PdfRenderer;
  share: Share;
}

export const chatMediaDependencies: ChatMediaDependencies = { fileSystem, imageResizer, videoTool, frameGrabber, pdfRenderer, share };
