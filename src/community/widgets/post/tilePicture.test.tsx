import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { tilePicture } from './tilePicture.web';

const source = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
// The addresses written to pictures, as a property or as an attribute.
let written: string[] = [];

beforeEach(() => {
  written = [];
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    ...source,
    set(this: HTMLImageElement, value: string) {
      written.push(value);
      source.set!.call(this, value);
    },
  });
  const setAttribute = Element.prototype.setAttribute;
  vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, value: string) {
    if (this instanceof HTMLImageElement && name === 'src') written.push(value);
    setAttribute.call(this, name, value);
  });
});

afterEach(() => {
  Object.defineProperty(HTMLImageElement.prototype, 'src', source);
  vi.restoreAllMocks();
});

describe('tilePicture in the browser', () => {
  // Each write of an address makes the browser look the picture up again.
  it('writes the address once when drawn, and again only when it changes', () => {
    const view = render(tilePicture('https://example.com/a.jpg'));
    const picture = view.container.querySelector('img')!;
    view.rerender(tilePicture('https://example.com/a.jpg'));
    expect(written).toEqual(['https://example.com/a.jpg']);
    view.rerender(tilePicture('https://example.com/b.jpg'));
    expect(written).toEqual(['https://example.com/a.jpg', 'https://example.com/b.jpg']);
    expect(picture.getAttribute('src')).toBe('https://example.com/b.jpg');
    view.unmount();
  });
});
