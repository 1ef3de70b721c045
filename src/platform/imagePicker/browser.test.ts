import { afterEach, describe, expect, it, vi } from 'vitest';
import { choosePictureFile, createBrowserImagePicker } from './browser';
import { ImagePickerError } from './types';

function pick(file?: File) {
  const result = choosePictureFile();
  const input = document.querySelector('input[type=file]') as HTMLInputElement;
  return { result, input, choose: () => {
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
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    ['the dialog is closed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')), 'cancelled'],
    ['a file that is no picture is chosen', (input: HTMLInputElement) => {
      Object.defineProperty(input, 'files', { value: [new File(['x'], 'notes.txt', { type: 'text/plain' })] });
      input.dispatchEvent(new Event('change'));
    }, 'failed'],
  ])('reports when %s', async (_case, act, code) => {
    const { result, input } = pick();
    act(input);
    await expect(result).rejects.toMatchObject({ code });
    await expect(result).rejects.toBeInstanceOf(ImagePickerError);
  });
});

describe('createBrowserImagePicker', () => {
  it('cleans up by revoking every address it handed over, once; a cancelled pick leaves nothing to revoke', async () => {
    const answers: Array<() => Promise<string>> = [async () => 'blob:a', async () => 'blob:b', async () => Promise.reject(new ImagePickerError('cancelled', 'No picture was chosen'))];
    const revoked: string[] = [];
    const picker = createBrowserImagePicker(() => answers.shift()!(), (url) => revoked.push(url));
    await picker.pickPhoto({ maxWidth: 1, maxHeight: 1, width: 1, height: 1 });
    await picker.pickImageDocument();
    await expect(picker.pickPhoto({ maxWidth: 1, maxHeight: 1, width: 1, height: 1 })).rejects.toBeInstanceOf(ImagePickerError);
    await picker.clean();
    await picker.clean();
    expect(revoked).toEqual(['blob:a', 'blob:b']);
  });
});
