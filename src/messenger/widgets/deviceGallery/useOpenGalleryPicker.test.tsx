/*
 * Exercises the gallery picker hook inside a test navigator, with in-memory versions of the image
 * picker and device info. A tiny page hands the hook's function out to the tests, which queue the
 * picker's next answer, call the function and check the resolved list, the recorded request or the
 * current route. The in-memory objects are shared by the whole module, so they are reset around
 * each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { memoryDeviceInfo } from '../../../platform/deviceInfo/memory';
import { memoryImagePicker } from '../../../platform/imagePicker/memory';
import { ImagePickerError, type PickedGalleryItem } from '../../../platform/imagePicker/types';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { type OpenGalleryPicker,useOpenGalleryPicker } from './useOpenGalleryPicker';

const item = (n: number): PickedGalleryItem => ({ path: `/caches/p${n}.jpg`, mime: 'image/jpeg', size: n, width: 1, height: 1 });
/**
 * Written on each render of PickerPage, so a test can call the hook's function from outside the
 * component.
 */
let open: OpenGalleryPicker | undefined;

function PickerPage() {
  open = useOpenGalleryPicker();
  return null;
}

beforeEach(async () => {
  memoryImagePicker.reset();
  memoryDeviceInfo.reset();
  open = undefined;
  render(<TestNavigator screens={{ Picker: PickerPage, InfoScreen: () => null }} />);
  // Lets the work started by mounting settle before a test calls `open`.
  await act(async () => {});
});

afterEach(() => {
  memoryImagePicker.reset();
  memoryDeviceInfo.reset();
});

describe('useOpenGalleryPicker', () => {
  it.each([
    ['with Google Mobile Services, several files up to maxFiles, photos and videos', true, undefined, [item(1), item(2)]],
    ['without them one file, wrapped into a list, whatever maxFiles says', false, undefined, [item(1)]],
    ['photos only', true, 'photo' as const, [item(1), item(2)]],
  ])('%s', async (_case, gms, mediaType, expected) => {
    memoryDeviceInfo.setHasGms(gms);
    // Three items are queued against a limit of 2, so the two-item result shows the limit at work.
    memoryImagePicker.nextMedia.push({ items: [item(1), item(2), item(3)] });
    await expect(open!({ mediaType, maxFiles: 2 })).resolves.toEqual(expected);
    expect(memoryImagePicker.requests).toEqual([{ source: 'media', options: { ...(mediaType ? { mediaType } : {}), multiple: gms, maxFiles: 2, compressVideoPreset: 'Passthrough' } }]);
  });

  it('gives an empty list for a closed picker and stays where it was', async () => {
    await expect(open!({ maxFiles: 10 })).resolves.toEqual([]);
    expect(testNavigationRef.getCurrentRoute()?.name).toBe('Picker');
  });

  it('opens the gallery permission page and gives an empty list when the library is refused', async () => {
    memoryImagePicker.nextMedia.push({ error: new ImagePickerError('permissionDenied', 'No access') });
    // The refusal navigates, which updates the mounted navigator, so the call runs inside act.
    await act(async () => {
      await expect(open!({ maxFiles: 10 })).resolves.toEqual([]);
    });
    expect(testNavigationRef.getCurrentRoute()).toMatchObject({ name: 'InfoScreen', params: { theme: 'galleryPermissionRequired' } });
  });

  it.each([new ImagePickerError('failed', 'Unreadable'), new Error('disk full')])('hands %s on unchanged', async (failure) => {
    memoryImagePicker.nextMedia.push({ error: failure });
    // Checks identity with toBe: a wrapped or copied error would fail.
    await expect(open!({ maxFiles: 10 })).rejects.toBe(failure);
  });
});
