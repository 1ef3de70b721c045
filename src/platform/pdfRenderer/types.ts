// Draws a page of a PDF document as a picture, for the thumbnail of a sent document.

export interface PdfRenderRequest {
  // The document in its readable form (`fileSystem.getPathForReadFile`).
  path: string;
  // The folder the picture is written into; the renderer chooses its name.
  outputFolder: string;
  // The longest side of the picture, in pixels.
  maxSide: number;
}

export interface RenderedPage {
  // The picture (JPEG) of the first page, as a file address ("file://…"); the caller deletes it.
  path: string;
  width: number;
  height: number;
}

// The document could not be read as a PDF.
export class PdfUnreadableError extends Error {
  constructor(message = 'The document cannot be read') {
    super(message);
    this.name = 'PdfUnreadableError';
  }
}

export interface PdfRenderer {
  renderFirstPage(request: PdfRenderRequest): Promise<RenderedPage>;
}
