/*
 * Checks the browser picker at three levels: the file dialog itself, driven by events on the real
 * input element; the clean-up of handed-over addresses, with the choice and the revoking replaced
 * by functions; and the media pick, with the file store, the dialog and the measuring replaced.
 * The replacements record what they were asked, so the tests can compare both the results and the
 * calls behind them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { choosePictureFile, createBrowserImagePicker } from './browser';
import { ImagePickerError } from './types';

/**
 * Starts a pick and returns its still pending promise with the input it created. The input can be
 * queried at once because choosePictureFile reaches the dialog code without awaiting anything
 * first. Calling choose without a file stands for a change event with an empty selection.
 */
function pick(file?: File) {
  const result = choosePictureFile();
  const input = document.querySelector('input[type=file]') as HTMLInputElement;
  return { result, input, choose: () => {
    // An own property hides the inherited files accessor, which takes only a FileList and not an
    // array.
    Object.defineProperty(input, 'files', { value: file ? [file] : [] });
    input.dispatchEvent(new Event('change'));
  } };
}

afterEach(() => vi.restoreAllMocks());

describe('choosePictureFile', () => {
  it('opens a picture-only file dialog and hands over the chosen file as an address', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
    const { result, input, choose } = pick(new File([new Uint8Array([1])], 'code.png', { type: 'image/png' }));
    expect(input.accept).toBe('image/*');
    choose();
    await expect(result).resolves.toBe('blob:picked');
    // The input must leave the document once the pick settles; a leftover would also be the first
    // match for the next query in pick.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  // Each row acts on the input directly. The text file is a completed choice, so it passes the
  // dialog step and is refused by its type, hence "failed" and not "cancelled".
  it.each([
    ['the dialog is closed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')), 'cancelled'],
    ['a file that is no picture is chosen', (input: HTMLInputElement) => {
      Object.defineProperty(input, 'files', { value: [new File(['x'], 'notes.txt', { type: 'text/plain' })] });
      input.dispatchEvent(new Event('change'));
    }, 'failed'],
  ])('reports when %s', async (_case, act, code) => {
    const { result, input } = pick();
    act(input);
    // A settled promise can be awaited again, so the code and the class are checked on the same
    // rejection.
    await expect(result).rejects.toMatchObject({ code });
    await expect(result).rejects.toBeInstanceOf(ImagePickerError);
  });
});

describe('createBrowserImagePicker', () => {
  it('cleans up by revoking every address it handed over, once; a cancelled pick leaves nothing to revoke', async () => {
    // One answer is used up per pick, in order: the photo gets blob:a, the document blob:b, and
    // the third pick rejects before any address is remembered.
    const answers: Array<() => Promise<string>> = [async () => 'blob:a', async () => 'blob:b', async () => Promise.reject(new ImagePickerError('cancelled', 'No picture was chosen'))];
    const revoked: string[] = [];
    const picker = createBrowserImagePicker(() => answers.shift()!(), (url) => revoked.push(url));
    await picker.pickPhoto({ maxWidth: 1, maxHeight: 1, width: 1, height: 1 });
    await picker.pickImageDocument();
    await expect(picker.pickPhoto({ maxWidth: 1, maxHeight: 1, width: 1, height: 1 })).rejects.toBeInstanceOf(ImagePickerError);
    await picker.clean();
    // The first clean empties the remembered addresses, so the second must add nothing to the list
    // of two.
    await picker.clean();
    expect(revoked).toEqual(['blob:a', 'blob:b']);
  });
});

describe('pickMedia (browser)', () => {
  const file = (name: string, type: string, bytes = 3) => new File([new Uint8Array(bytes)], name, { type });
  // Builds a picker over a map that plays the file store. Passing an Error makes the dialog reject
  // with it; passing files makes it resolve with them, however many the options allow, so the
  // trimming is left to the picker.
  function world(chosen: File[] | Error) {
    const written = new Map<string, Blob>();
    const asked: Array<{ accept: string; multiple: boolean }> = [];
    const files = {
      cachesDirectoryPath: '/caches',
      writeBlob: async (path: string, blob: Blob) => void written.set(path, blob),
      removePathIfExists: async (path: string) => void written.delete(path),
    };
    const picker = createBrowserImagePicker(undefined, undefined, {
      files,
      choose: async (how) => {
        asked.push(how);
        if (chosen instanceof Error) throw chosen;
        return chosen;
      },
      // Fixed sizes per kind take the place of decoding, and only videos carry a duration, so a
      // picture's result must have no duration key.
      measure: async (picked) => (picked.type.startsWith('video/') ? { width: 640, height: 360, duration: 1500 } : { width: 100, height: 200 }),
    });
    return { picker, written, asked };
  }
  const options = { multiple: true, maxFiles: 2, compressVideoPreset: 'Passthrough' } as const;

  it('copies each chosen file into the app files, measured, keeping the first maxFiles in order', async () => {
    // Three files against a maxFiles of 2: c.jpg is dropped. The upper-case PNG must come out as a
    // lower-case extension in the copy's path.
    const { picker, written, asked } = world([file('a.PNG', 'image/png', 2048), file('clip.mp4', 'video/mp4'), file('c.jpg', 'image/jpeg')]);
    const items = await picker.pickMedia(options);
    expect(asked).toEqual([{ accept: 'image/*,video/*', multiple: true }]);
    expect(items).toEqual([
      { path: expect.stringMatching(/^\/caches\/pickedMedia\/.+\.png$/), mime: 'image/png', size: 2048, width: 100, height: 200 },
      { path: expect.stringMatching(/^\/caches\/pickedMedia\/.+\.mp4$/), mime: 'video/mp4', size: 3, width: 640, height: 360, duration: 1500 },
    ]);
    // A map keeps insertion order, so this shows that just the kept files were written, and in the
    // order they were chosen.
    expect([...written.keys()]).toEqual((items as Array<{ path: string }>).map((item) => item.path));
    await picker.clean();
    expect(written.size).toBe(0);
  });

  it.each([
    ['photos only, one file: the item itself', { ...options, mediaType: 'photo' as const, multiple: false }, 'image/*', false],
    ['a file without a type or a usable extension gets its type from nothing and a plain extension', { ...options, multiple: false }, 'image/*,video/*', false],
  ])('%s', async (_case, how, accept, isList) => {
    // The name shot has no dot, so the .png of its path has to come from the MIME type. Without
    // multiple, the second file is ignored and the item comes back bare, not in a list.
    const { picker, asked } = world([file('shot', 'image/png'), file('other.png', 'image/png')]);
    const picked = await picker.pickMedia(how);
    expect(asked[0]).toEqual({ accept, multiple: how.multiple });
    expect(Array.isArray(picked)).toBe(isList);
    expect(picked).toMatchObject({ mime: 'image/png', path: expect.stringMatching(/\.png$/) });
  });

  it('hands a closed dialog on as "cancelled" and copies nothing', async () => {
    // The dialog's rejection must pass through unchanged, before any copy is begun.
    const { picker, written } = world(new ImagePickerError('cancelled', 'No file was chosen'));
    await expect(picker.pickMedia(options)).rejects.toMatchObject({ code: 'cancelled' });
    expect(written.size).toBe(0);
  });
});
