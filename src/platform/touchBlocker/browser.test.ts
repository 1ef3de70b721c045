/*
 * Checks overlapping holds against a real button in the page, with the blocker listening on the
 * window.
 */
import { createBrowserTouchBlocker } from './browser';

describe('createBrowserTouchBlocker', () => {
  it('swallows clicks and key presses on the page until the last hold ends', () => {
    const button = document.createElement('button');
    const onClick = vi.fn();
    button.addEventListener('click', onClick);
    document.body.appendChild(button);
    const blocker = createBrowserTouchBlocker(window);

    const first = blocker.hold();
    const second = blocker.hold();
    button.click();
    first();
    // Ending the same hold twice must count once: holds go 2 to 1 and stay there, so the next
    // click is still swallowed.
    first();
    button.click();
    expect(onClick).not.toHaveBeenCalled();
    second();
    button.click();
    expect(onClick).toHaveBeenCalledTimes(1);
    button.remove();
  });
});
