import { fireEvent, render } from '@testing-library/react';

import { colorsByColorScheme } from '../../../ui/kit';
import { avatarCanvas as libraryCanvas } from './avatarCanvas.tsx';
import { avatarCanvas as webCanvas } from './avatarCanvas.web';
import { placeholderPath } from './AvatarSVG';

type Case = { imageUrl: string | null; withIndicator: boolean; isLoading: boolean; scheme: 'light' | 'dark' };

function inputOf({ imageUrl, withIndicator, isLoading, scheme }: Case) {
  const size = 42;
  const maskId = `${withIndicator ? 'OnlineIndicatorMask' : 'CircleMask'}${size}`;
  return { size, imageUrl, isLoading, withIndicator, maskId, center: 34.75, holeRadius: 5.25, dotRadius: 3.5, placeholder: placeholderPath(size), colors: colorsByColorScheme[scheme] };
}

// A colour as the page writes it back.
function cssColour(colour: string): string {
  const probe = document.createElement('i');
  probe.style.color = colour;
  return probe.style.color;
}

describe('the web avatar canvas', () => {
  // Where the browser draws the vector canvas (a photo that failed to load), it must get the very
  // document the vector library would write, in every state the drawing has: dot or none, veil or
  // none, both schemes; only the mask is written once for the page, apart from the canvas that
  // refers to it.
  it.each([
    { imageUrl: 'https://example.com/a.jpg', withIndicator: false, isLoading: false, scheme: 'light' as const },
    { imageUrl: 'https://example.com/a.jpg', withIndicator: true, isLoading: true, scheme: 'dark' as const },
  ])('writes what the vector library writes for a photo that failed to load: %o', (state) => {
    const input = inputOf(state);
    const library = render(libraryCanvas(input)).container.innerHTML;
    const web = render(webCanvas(input)).container;
    fireEvent.error(web.querySelector('img')!);
    const canvas = web.innerHTML;
    const masks = document.querySelectorAll(`[data-avatar-shared] mask#${input.maskId}`);
    expect(masks).toHaveLength(1);
    const opening = canvas.indexOf('>') + 1;
    expect(canvas.slice(0, opening) + masks[0]!.outerHTML + canvas.slice(opening)).toBe(library);
  });

  // The placeholder is one box in the browser: it must draw what the vector library draws, the
  // tint, the person's path in its colour, the hole where the library's mask cuts it, the dot and
  // the veil, in every state and both schemes.
  it.each([
    { imageUrl: null, withIndicator: true, isLoading: false, scheme: 'light' as const },
    { imageUrl: null, withIndicator: false, isLoading: true, scheme: 'dark' as const },
    { imageUrl: null, withIndicator: true, isLoading: true, scheme: 'dark' as const },
  ])('draws the placeholder as the vector library does: %o', (state) => {
    const input = inputOf(state);
    const library = render(libraryCanvas(input)).container;
    const [tint, veil] = [...library.querySelectorAll('rect')].map((rect) => rect.getAttribute('fill')!);
    const person = library.querySelector('path')!;
    const [, hole] = [...library.querySelectorAll('mask circle')];
    const dot = library.querySelector('svg > circle');

    const web = render(webCanvas(input)).container;
    const [box, ...beside] = [...web.children] as HTMLElement[];
    const style = getComputedStyle(box!);
    expect([style.width, style.height, style.borderRadius]).toEqual(['42px', '42px', '50%']);
    expect(style.backgroundColor).toBe(cssColour(tint!));
    const drawing = decodeURIComponent(/^url\("data:image\/svg\+xml,(.+)"\)$/.exec(style.backgroundImage)?.[1] ?? '');
    expect(drawing).toBe(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 42 42"><path d="${person.getAttribute('d')}" fill="${person.getAttribute('fill')}"/></svg>`);
    const cut = hole ? `radial-gradient(circle ${hole.getAttribute('r')}px at ${hole.getAttribute('cx')}px ${hole.getAttribute('cy')}px, transparent ${hole.getAttribute('r')}px, rgb(0, 0, 0) ${hole.getAttribute('r')}px)` : '';
    expect(style.maskImage).toBe(cut || 'none');
    const boxes = beside.map((part) => ({ left: part.style.left, width: part.style.width, fill: part.style.backgroundColor, mask: part.style.maskImage }));
    const r = Number(dot?.getAttribute('r'));
    expect(boxes).toEqual([
      ...(dot ? [{ left: `${Number(dot.getAttribute('cx')) - r}px`, width: `${2 * r}px`, fill: cssColour(dot.getAttribute('fill')!), mask: '' }] : []),
      ...(veil ? [{ left: '0px', width: '42px', fill: cssColour(veil), mask: cut }] : []),
    ]);
  });
});
