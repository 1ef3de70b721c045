/*
 * Runs the browser clipboard against fake navigators: one whose writes succeed and whose reads are
 * refused, and one whose writes are refused.
 */
import { createBrowserClipboard } from './browser';

describe('createBrowserClipboard', () => {
  it('writes through the async clipboard and reads a refusal as an empty clipboard', async () => {
    const writeText = vi.fn(async () => {});
    const readText = vi.fn(async () => {
      throw new Error('denied');
    });
    const board = createBrowserClipboard({ clipboard: { writeText, readText } } as unknown as Navigator, document);
    board.setString('0.0000001');
    expect(writeText).toHaveBeenCalledWith('0.0000001');
    await expect(board.getString()).resolves.toBe('');
    board.clear();
    expect(writeText).toHaveBeenLastCalledWith('');
  });

  it('falls back to the copy command when the async clipboard refuses', async () => {
    const execCommand = vi.fn(() => true);
    (document as unknown as { execCommand: typeof execCommand }).execCommand = execCommand;
    const board = createBrowserClipboard({ clipboard: { writeText: async () => Promise.reject(new Error('insecure')) } } as unknown as Navigator, document);
    board.setString('12.5');
    // setString returns before the refusal is known, and the copy command runs only from the
    // rejected promise's catch, so the assertion is polled.
    await vi.waitFor(() => expect(execCommand).toHaveBeenCalledWith('copy'));
    // The fallback removes its text area in a finally block, so none may stay in the page.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
