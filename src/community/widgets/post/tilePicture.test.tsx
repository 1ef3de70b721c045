/*
 * Renders the browser's tile picture under a recorder of picture address writes and checks that an
 * address is written once per change, not once per draw. The recorder starts before each test and
 * is restored after it.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { recordPictureWrites } from '../../../ui/kit/testing/pictureWrites';
import { tilePicture } from './tilePicture.web';

let writes: ReturnType<typeof recordPictureWrites>;
beforeEach(() => {
  writes = recordPictureWrites();
});
afterEach(() => writes.restore());

describe('tilePicture in the browser', () => {
  // Each write of an address makes the browser look the picture up again.
  it('writes the address once when drawn, and again only when it changes', () => {
    const view = render(tilePicture('https://example.com/a.jpg'));
    const picture = view.container.querySelector('img')!;
    // A redraw with the same address must leave the list at one entry.
    view.rerender(tilePicture('https://example.com/a.jpg'));
    expect(writes.written).toEqual(['https://example.com/a.jpg']);
    view.rerender(tilePicture('https://example.com/b.jpg'));
    expect(writes.written).toEqual(['https://example.com/a.jpg', 'https://example.com/b.jpg']);
    // The element was looked up before the redraws, so this also shows that the new address went
    // to that same element.
    expect(picture.getAttribute('src')).toBe('https://example.com/b.jpg');
    view.unmount();
  });
});
