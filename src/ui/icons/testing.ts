// For tests in the browser build: in the browser a glyph is one element with the `glyph` class,
// sized and coloured by its classes (see drawingCanvas.web.tsx).
export const GLYPH_SELECTOR = '.glyph';

export const isGlyph = (element: Element | null | undefined): boolean => element?.classList.contains('glyph') === true;

// A glyph's size and colour as the page computes them from its classes ('' for no element).
export function glyphLook(element: Element | null | undefined): { width: string; height: string; color: string } {
  if (!element) return { width: '', height: '', color: '' };
  const { width, height, color } = getComputedStyle(element);
  return { width, height, color };
}
