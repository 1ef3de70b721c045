import { type ImagePicker, ImagePickerError, type MediaPickerOptions, type PhotoPickerOptions, type PickedGalleryItem } from './types';

type Outcome = { path: string } | { error: ImagePickerError | Error };
type MediaOutcome = { items: PickedGalleryItem[] } | { error: ImagePickerError | Error };

// Tests script the next picks (`next` for pictures, `nextMedia` for media picks, in order; an
// empty script means the user closed the picker) and read `requests`, which source was opened
// with which options. A media pick keeps at most `maxFiles` of the scripted items, and gives one
// item, not a list, without `multiple`, as the phone's picker does.
export const memoryImagePicker = {
  requests: [] as Array<{ source: 'gallery'; options: PhotoPickerOptions } | { source: 'files' } | { source: 'media'; options: MediaPickerOptions }>,
  next: [] as Outcome[],
  nextMedia: [] as MediaOutcome[],
  take(): string {
    const outcome = memoryImagePicker.next.shift() ?? { error: new ImagePickerError('cancelled', 'No picture was chosen') };
    if ('error' in outcome) throw outcome.error;
    return outcome.path;
  },
  async pickPhoto(options: PhotoPickerOptions) {
    memoryImagePicker.requests.push({ source: 'gallery', options });
    return { path: memoryImagePicker.take() };
  },
  async pickImageDocument() {
    memoryImagePicker.requests.push({ source: 'files' });
    return { uri: memoryImagePicker.take() };
  },
  async pickMedia(options: MediaPickerOptions) {
    memoryImagePicker.requests.push({ source: 'media', options });
    const outcome = memoryImagePicker.nextMedia.shift() ?? { error: new ImagePickerError('cancelled', 'No file was chosen') };
    if ('error' in outcome) throw outcome.error;
    return options.multiple ? outcome.items.slice(0, options.maxFiles) : outcome.items[0];
  },
  // How many clean-ups ran; `cleanFailure`, when set, makes each fail with it.
  cleaned: 0,
  cleanFailure: null as Error | null,
  async clean() {
    memoryImagePicker.cleaned += 1;
    if (memoryImagePicker.cleanFailure) throw memoryImagePicker.cleanFailure;
  },
  reset() {
    memoryImagePicker.requests.length = 0;
    memoryImagePicker.next.length = 0;
    memoryImagePicker.nextMedia.length = 0;
    memoryImagePicker.cleaned = 0;
    memoryImagePicker.cleanFailure = null;
  },
};

void (memoryImagePicker satisfies ImagePicker);
