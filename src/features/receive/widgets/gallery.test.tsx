/*
 * Draws the receive samples in the light and the dark scheme. Loading './gallery' for its side
 * effect is what registers them, so the lookup by id depends on that bare import.
 */
import './gallery';

import { render } from '@testing-library/react';

import { galleryEntries } from '../../../ui/gallery/galleryRegistry';

describe('receive gallery samples', () => {
  it.each(['receive-qr-code', 'receive-amount-plate'])('%s draws in both schemes', async (id) => {
    const entry = galleryEntries().find((candidate) => candidate.id === id);
    expect(entry).toBeDefined();
    for (const scheme of ['light', 'dark'] as const) {
      const view = render(entry!.render(scheme));
      expect(view.container.innerHTML).not.toBe('');
      // The plate's text is awaited rather than read at once.
      if (id === 'receive-amount-plate') expect(await view.findByText('2.5 ETH ~ $10.00')).toBeTruthy();
      else expect(view.container.querySelectorAll('[data-testid$="-code"]')).toHaveLength(2);
      view.unmount();
    }
  });
});
