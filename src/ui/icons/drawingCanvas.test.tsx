import { render } from '@testing-library/react';

import type { DrawingComponent } from './drawing';
import { drawCanvas as libraryCanvas } from './drawingCanvas.tsx';
import { drawCanvas as webCanvas } from './drawingCanvas.web';
import { glyphLook, maskRuleOf } from './testing';

const drawingModules = import.meta.glob<Record<string, DrawingComponent>>('./drawings/*.ts', { eager: true });
const drawings = Object.values(drawingModules).flatMap((module) => Object.values(module));

const partsOf = (drawing: DrawingComponent) => drawing.data.layers.map((layer) => (typeof layer === 'string' ? { d: layer } : layer));
const inputOf = (drawing: DrawingComponent) => {
  const parts = partsOf(drawing);
  return { viewBox: drawing.data.viewBox, parts, clipped: parts.some((part) => part.clip !== undefined), clipId: (index: number) => `c${index}`, width: 20, height: 20, color: '#123456' };
};

// The elements under a canvas, each as its name and attributes, the colour written as black.
const shapesOf = (root: Element) =>
  [...root.querySelectorAll('*')].map((element) => [element.localName, ...[...element.attributes].filter(({ name }) => name !== 'xmlns').map(({ name, value }) => `${name}=${value.replace('currentColor', 'black')}`)]);

// The mask image of the class a glyph element carries, as the document it holds.
function maskOf(element: Element): Document {
  const address = /url\("data:image\/svg\+xml,([^"]+)"\)/.exec(maskRuleOf(element).rule)?.[1];
  if (address === undefined) throw new Error(`no mask for ${element.className}`);
  return new DOMParser().parseFromString(decodeURIComponent(address), 'image/svg+xml');
}

describe('the web glyph canvas', () => {
  // Every glyph in both canvases, clip paths, strokes and even-odd fills among them: the mask must
  // hold the very drawing the vector library would have written, in black instead of the colour.
  it('masks every glyph with the drawing the vector library writes', () => {
    const kinds = new Set<string>();
    for (const drawing of drawings) {
      const input = inputOf(drawing);
      for (const part of input.parts) kinds.add(part.clip ? 'clip' : part.stroke ? 'stroke' : part.evenOdd ? 'evenOdd' : 'fill');
      const library = render(libraryCanvas(input));
      const web = render(webCanvas(input));
      const canvas = library.container.firstElementChild!;
      const mask = maskOf(web.container.firstElementChild!).documentElement;
      expect(mask.getAttribute('viewBox'), drawing.glyphName).toBe(canvas.getAttribute('viewBox'));
      expect(shapesOf(mask), drawing.glyphName).toEqual(shapesOf(canvas));
      library.unmount();
      web.unmount();
    }
    expect([...kinds].sort()).toEqual(['clip', 'evenOdd', 'fill', 'stroke']);
  });

  it('draws one element of the glyph size and colour, its drawing made once for all its copies', () => {
    const [first, second] = drawings.map(inputOf);
    const view = render(
      <>
        {webCanvas(first!)}
        {webCanvas({ ...first!, width: 16, height: 16, color: undefined })}
        {webCanvas(second!)}
      </>,
    );
    const [a, b, c] = [...view.container.children] as HTMLElement[];
    expect(view.container.querySelectorAll('*')).toHaveLength(3);
    // The colour comes from a class: one written inline shows as such.
    const look = (element: HTMLElement) => {
      const { width, height, color } = glyphLook(element);
      return [width, height, element.style.color === '' ? color : `inline ${element.style.color}`];
    };
    expect(look(a!)).toEqual(['20px', '20px', 'rgb(18, 52, 86)']);
    // Without a colour of its own it takes the text colour around it.
    view.container.style.color = 'rgb(1, 2, 3)';
    expect(look(b!)).toEqual(['16px', '16px', 'rgb(1, 2, 3)']);
    // The same drawing shares its mask across looks; each look is a class of its own, made once.
    const mask = (element: HTMLElement) => maskRuleOf(element).className;
    expect(mask(b!)).toEqual(mask(a!));
    expect(mask(c!)).not.toEqual(mask(a!));
    expect(webCanvas(first!).props.className).toBe(a!.className);
    expect(b!.className).not.toBe(a!.className);
    view.unmount();
  });
});
