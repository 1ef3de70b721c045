/*
 * Checks when the end-of-list callback asks for a further page, using a spy in place of the
 * loader. Rerendering with new flags plays the part of a page starting or finishing to load.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { type NextPageOnEnd,useNextPageOnEnd } from './useNextPageOnEnd';

function setup(initial: Omit<NextPageOnEnd, 'askNextPage'>) {
  const askNextPage = vi.fn();
  // The same spy is passed on each render, so its call count runs across rerenders.
  const hook = renderHook((props: Omit<NextPageOnEnd, 'askNextPage'>) => useNextPageOnEnd({ ...props, askNextPage }), { initialProps: initial });
  return { askNextPage, hook };
}

describe('useNextPageOnEnd', () => {
  it('asks at once when idle, and not at all once the list is complete', () => {
    const idle = setup({ isBusy: false, hasRows: true, canAskMore: true });
    idle.hook.result.current();
    expect(idle.askNextPage).toHaveBeenCalledTimes(1);
    const complete = setup({ isBusy: false, hasRows: true, canAskMore: false });
    complete.hook.result.current();
    expect(complete.askNextPage).not.toHaveBeenCalled();
  });

  it('keeps an end reached while a page arrives and asks once when it is in', () => {
    const { askNextPage, hook } = setup({ isBusy: true, hasRows: false, canAskMore: true });
    hook.result.current();
    // Reaching the end twice while busy sets the same flag twice, so a single request follows.
    hook.result.current();
    expect(askNextPage).not.toHaveBeenCalled();
    hook.rerender({ isBusy: false, hasRows: true, canAskMore: true });
    expect(askNextPage).toHaveBeenCalledTimes(1);
    // A second round of loading with no new end reached must not ask again, which shows that the
    // kept end was cleared when it was used.
    hook.rerender({ isBusy: true, hasRows: true, canAskMore: true });
    hook.rerender({ isBusy: false, hasRows: true, canAskMore: true });
    expect(askNextPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page came back empty', { isBusy: false, hasRows: false, canAskMore: true }],
    ['the page was the last', { isBusy: false, hasRows: true, canAskMore: false }],
  ])('forgets a kept end when %s', (_case, after) => {
    // The end is kept while busy; the rerender then clears the loading but fails one of the two
    // conditions, so the kept end is dropped without a request.
    const { askNextPage, hook } = setup({ isBusy: true, hasRows: false, canAskMore: true });
    hook.result.current();
    hook.rerender(after);
    expect(askNextPage).not.toHaveBeenCalled();
  });
});
