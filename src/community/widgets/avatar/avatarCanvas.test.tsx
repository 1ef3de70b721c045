import { fireEvent, render } from '@testing-library/react';

import { colorsByColorScheme } from '../../../ui/kit';
import { avatarCanvas as libraryCanvas } from './avatarCanvas.tsx';
import { avatarCanvas as webCanvas } from './avatarCanvas.web';
import { placeholderPath } from './AvatarSVG';

describe('the web avatar canvas', () => {
  // Where the browser draws the vector canvas (a placeholder, or a photo that failed to load as the
  // browser's picture), it must get the very document the vector library would write, in every
  // state the drawing has: dot or none, veil or none, both schemes; only the mask is written once
  // for the page, apart from the canvas that refers to it.
  it.each([
    { imageUrl: 'https://example.com/a.jpg', withIndicator: false, isLoading: false, scheme: 'light' as const },
    { imageUrl: 'https://example.com/a.jpg', withIndicator: true, isLoading: true, scheme: 'dark' as const },
    { imageUrl: null, withIndicator: true, isLoading: false, scheme: 'light' as const },
    { imageUrl: null, withIndicator: false, isLoading: true, scheme: 'dark' as const },
  ])('writes what the vector library writes: %o', ({ imageUrl, withIndicator, isLoading, scheme }) => {
    const size = 42;
    const maskId = `${withIndicator ? 'OnlineIndicatorMask' : 'CircleMask'}${size}`;
    const input = { size, imageUrl, isLoading, withIndicator, maskId, center: 34.75, holeRadius: 5.25, dotRadius: 3.5, placeholder: placeholderPath(size), colors: colorsByColorScheme[scheme] };
    const library = render(libraryCanvas(input)).container.innerHTML;
    const web = render(webCanvas(input)).container;
    const picture = web.querySelector('img');
    if (imageUrl) fireEvent.error(picture!);
    else expect(picture).toBeNull();
    // A placeholder is shown by reference to its drawing, written once for the page too.
    const canvas = web.innerHTML.replace(/<use href="#([^"]+)"><\/use>/, (_use, id: string) => document.querySelector(`[data-avatar-shared] g#${id}`)!.innerHTML);
    expect(canvas.includes('<use')).toBe(false);
    const masks = document.querySelectorAll(`[data-avatar-shared] mask#${maskId}`);
    expect(masks).toHaveLength(1);
    const opening = canvas.indexOf('>') + 1;
    expect(canvas.slice(0, opening) + masks[0]!.outerHTML + canvas.slice(opening)).toBe(library);
  });
});
