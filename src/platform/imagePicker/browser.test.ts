import { afterEach, describe, expect, it, vi } from 'vitest';
import { choosePictureFile } from './browser';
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
