// For tests in the browser build: in the browser a glyph is one element with the `glyph` class,
// sized and coloured by its inline style (see drawingCanvas.web.tsx).
export const GLYPH_SELECTOR = '.glyph';

export const isGlyph = (element: Element | null | undefined): boolean => element?.classList.contains('glyph') === true;
