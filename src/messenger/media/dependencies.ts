/*
 * Bundles six platform services into one object, so that media code can take them as a single
 * argument and a caller can swap the whole set at once. Each service is imported twice, once as a
 * type for the interface and once as the instance that fills it.
 */
import type { FileSystem } from '../../platform/fileSystem';
import { fileSystem } from '../../platform/fileSystem';
import type { FrameGrabber } from '../../platform/frameGrabber';
import { frameGrabber } from '../../platform/frameGrabber';
import type { ImageResizer } from '../../platform/imageResizer';
import { imageResizer } from '../../platform/imageResizer';
import type { PdfRenderer } from '../../platform/pdfRenderer';
import { pdfRenderer } from '../../platform/pdfRenderer';
import type { Share } from '../../platform/share';
import { share } from '../../platform/share';
import type { VideoTool } from '../../platform/videoTool';
import { videoTool } from '../../platform/videoTool';

// The phone services the chat's media code works with; tests hand in their own.
export interface ChatMediaDependencies {
  fileSystem: FileSystem;
  imageResizer: ImageResizer;
  videoTool: VideoTool;
  frameGrabber: FrameGrabber;
  pdfRenderer: PdfRenderer;
  share: Share;
}

/**
 * The annotation makes the compiler reject this object when a service is added to the interface
 * but not here.
 */
export const chatMediaDependencies: ChatMediaDependencies = { fileSystem, imageResizer, videoTool, frameGrabber, pdfRenderer, share };
