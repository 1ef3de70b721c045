import { ImagePickerError, type ImagePicker, type PhotoPickerOptions } from './types';

type Outcome = { path: string } | { error: ImagePickerError | Error };

// Tests script the next picks (`next`, in order; an empty script means the user closed the
// picker) and read `requests`, which source was opened with which options.
export const memoryImagePicker = {
  requests: [] as Array<{ source: 'gallery'; options: PhotoPickerOptions } | { source: 'files' }>,
  next: [] as Outcome[],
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
    memoryImagePicker.cleaned = 0;
    memoryImagePicker.cleanFailure = null;
  },
};

void (memoryImagePicker satisfies ImagePicker);
