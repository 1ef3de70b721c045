import { render } from '@testing-library/react';

import type { DrawingComponent } from './drawing';
import { drawCanvas as libraryCanvas } from './drawingCanvas.tsx';
import { drawCanvas as webCanvas } from './drawingCanvas.web';

const drawingModules = import.meta.glob<Record<string, DrawingComponent>>('./drawings/*.ts', { eager: true });
const drawings = Object.values(drawingModules).flatMap((module) => Object.values(module));

const partsOf = (drawing: DrawingComponent) => drawing.data.layers.map((layer) => (typeof layer === 'string' ? { d: layer } : layer));

describe('the web glyph canvas', () => {
  // Every glyph in both canvases, clip paths, strokes and even-odd fills among them: the browser
  // must get the very document the vector library would have written.
  it('writes for every glyph the elements and attributes the vector library writes', () => {
    const kinds = new Set<string>();
    for (const drawing of drawings) {
      const parts = partsOf(drawing);
      for (const part of parts) kinds.add(part.clip ? 'clip' : part.stroke ? 'stroke' : part.evenOdd ? 'evenOdd' : 'fill');
      const input = { viewBox: drawing.data.viewBox, parts, clipped: parts.some((part) => part.clip !== undefined), clipId: (index: number) => `c${index}`, width: 20, height: 20, color: '#123456' };
      const library = render(libraryCanvas(input));
      const web = render(webCanvas(input));
      expect(web.container.innerHTML, drawing.glyphName).toBe(library.container.innerHTML);
      library.unmount();
      web.unmount();
    }
    expect([...kinds].sort()).toEqual(['clip', 'evenOdd', 'fill', 'stroke']);
  });
});
