import { createBrowserInAppBrowser } from './browser';

describe('browser in-app browser', () => {
  it('opens the page in a new tab without a handle back to the app', async () => {
    const calls: unknown[][] = [];
    await createBrowserInAppBrowser({ open: (...args: unknown[]) => { calls.push(args); return null; } } as Pick<Window, 'open'>).open('https://example.com/a');
    expect(calls).toEqual([['https://example.com/a', '_blank', 'noopener,noreferrer']]);
  });
});
