/*
 * Renders each currency and accounts sample in the light and dark schemes; the two gallery imports
 * are needed for their side effect, registering the entries.
 */
import '../../currency/widgets/gallery';
import './gallery';

import { render } from '@testing-library/react';

import { galleryEntries } from '../../../ui/gallery/galleryRegistry';

// Every sample of both widget families draws in both schemes without failing.
const ids = galleryEntries()
  .map((entry) => entry.id)
  .filter((id) => id.startsWith('currency-') || id.startsWith('accounts-'));

describe('widget gallery samples', () => {
  it('has the samples of both families', () => {
    // Without this floor, a lost registration would merely generate fewer cases below and go
    // unnoticed.
    expect(ids.length).toBeGreaterThanOrEqual(18);
  });

  it.each(ids.flatMap((id) => [[id, 'light'], [id, 'dark']] as const))('%s in %s', (id, scheme) => {
    const entry = galleryEntries().find((candidate) => candidate.id === id)!;
    const view = render(<>{entry.render(scheme)}</>);
    expect(view.container.textContent).not.toBe('');
    view.unmount();
  });
});
