import { act, fireEvent, render, screen } from '@testing-library/react';
import { Alert } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryImagePicker } from '../../../platform/imagePicker/memory';
import { ImagePickerError } from '../../../platform/imagePicker/types';
import { collectLogs } from '../../../platform/logger';
import { memoryQrDecoder } from '../../../platform/qrDecoder/memory';
import { QrNotFoundError } from '../../../platform/qrDecoder/types';
import { testNavigationRef,TestNavigator } from '../testing/navigation';
import { QRFromGalleryButton } from './QRFromGalleryButton';
import type { ReadRecord } from './types';
import { useActionSheetOptions, useQrFromImage } from './useQrFromImage';

let reads: ReadRecord[] = [];
/**
 * Holds `null` as well as texts, because the hook resolves with `null` for a cancel or a failure.
 * The gallery button filters those out before `onRead`, so `reads` cannot show them.
 */
let fromFile: Array<string | null> = [];

function ScannerPage() {
  // The hook is called directly here because `QRFromGalleryButton` reads from the gallery only;
  // the plain button below is the way into the file path.
  const readFromImage = useQrFromImage();
  return (
    <>
      <QRFromGalleryButton onRead={(record) => reads.push(record)} />
      <button data-testid="from-file" onClick={() => void readFromImage({ isImageFromFile: true }).then((r) => fromFile.push(r.data))} />
    </>
  );
}

function InfoPage() {
  return null;
}

/**
 * The click starts a chain of promises (pick, decode, deliver) that the handler does not return.
 * The async `act` calls give that chain time to finish, so the expectations see its end.
 */
async function press(testID = 'gallery-button') {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await act(async () => {});
}

let alert: ReturnType<typeof vi.spyOn>;
let logs: ReturnType<typeof collectLogs>;

// The order counts: the memory platforms are reset before the page mounts, and log collection
// starts only after the mount has settled, so the log counts cover just the press under test.
beforeEach(async () => {
  reads = [];
  fromFile = [];
  memoryImagePicker.reset();
  memoryQrDecoder.reset();
  alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
  render(<TestNavigator screens={{ Scanner: ScannerPage, InfoScreen: InfoPage }} />);
  await act(async () => {});
  logs = collectLogs();
});

afterEach(() => {
  // Ends this case's collection, so later log lines do not land in its entries.
  logs.stop();
  vi.restoreAllMocks();
});

describe('QRFromGalleryButton', () => {
  it('hands the decoded text of the picked photo to onRead, exactly', async () => {
    // Contains `:`, `@`, `?` and `=`, so any trimming, decoding or parsing on the way to `onRead`
    // would break the equality below.
    const text = 'wc:7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9@2?relay-protocol=irn';
    memoryImagePicker.next.push({ path: 'file:///cache/picked.png' });
    memoryQrDecoder.answers.set('file:///cache/picked.png', { text });
    await press();
    expect(reads).toEqual([{ data: text }]);
    // All four sizes come from `compressImageMaxHeight`; changing that constant changes this
    // expectation.
    expect(memoryImagePicker.requests).toEqual([{ source: 'gallery', options: { maxWidth: 1024, maxHeight: 1024, width: 1024, height: 1024 } }]);
    expect(alert).not.toHaveBeenCalled();
    expect(logs.entries).toHaveLength(0);
  });

  it('warns and logs one line for a picture without a code', async () => {
    // No decoder answer is set for this path, so decoding fails with `QrNotFoundError`. The
    // failure comes after a successful pick, hence the `QRreader` log line and not the picker's.
    memoryImagePicker.next.push({ path: 'blank.png' });
    await press();
    expect(reads).toEqual([]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('');
    expect(alert.mock.calls[0][1]).toBe('No QR code was found in this image');
    expect(alert.mock.calls[0][2]).toEqual([{ text: 'OK' }]);
    expect(logs.entries.map((e) => [e.level, e.message])).toEqual([['error', 'Error on getQrFromImage, QRreader']]);
    expect(logs.entries[0].value).toBeInstanceOf(QrNotFoundError);
  });

  // An empty text is a successful decode, so the hook resolves with an empty string and neither
  // alerts nor logs. It is the button's `if (data)` that keeps it from `onRead`.
  it('calls nothing and shows nothing for an empty decoded text', async () => {
    memoryImagePicker.next.push({ path: 'empty.png' });
    memoryQrDecoder.next.push({ text: '' });
    await press();
    expect(reads).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('does nothing when the user closes the gallery', async () => {
    // Nothing is queued, which the memory picker treats as a closed gallery. The empty `decoded`
    // list shows that the hook stopped before decoding.
    await press();
    expect(reads).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(logs.entries).toHaveLength(0);
    expect(memoryQrDecoder.decoded).toEqual([]);
  });

  it('opens the gallery permission page when the library is refused', async () => {
    // A refusal has its own branch: it navigates instead of alerting, and it is not logged.
    memoryImagePicker.next.push({ error: new ImagePickerError('permissionDenied', 'No access') });
    await press();
    expect(testNavigationRef.getCurrentRoute()).toMatchObject({ name: 'InfoScreen', params: { theme: 'galleryPermissionRequired' } });
    expect(alert).not.toHaveBeenCalled();
    expect(logs.entries).toHaveLength(0);
  });

  it('tells of an unreadable file from the gallery', async () => {
    // A plain `Error` is neither a cancel nor a refusal, so it falls through to the
    // unsupported-format message.
    memoryImagePicker.next.push({ error: new Error('Cannot read HEIC') });
    await press();
    expect(alert.mock.calls[0][1]).toBe('This file format is not supported');
    expect(logs.entries.map((e) => e.message)).toEqual(['Error on getQrFromImage, ImageCropPicker']);
    expect(reads).toEqual([]);
  });
});

describe('useQrFromImage from the files', () => {
  // After the case name, the columns are the picker's outcome, the decoder's text, the expected
  // `data` and the expected log messages. An undefined outcome queues nothing, which stands for a
  // closed dialog.
  it.each([
    ['a readable code', { path: 'file:///docs/code.png' }, 'address', 'address', []],
    ['a closed file dialog', undefined, undefined, null, []],
    ['a failing file dialog', { error: new ImagePickerError('failed', 'broken') }, undefined, null, ['Error on getQrFromImage, DocumentPicker']],
  ] as const)('resolves for %s', async (_case, outcome, text, expected, lines) => {
    if (outcome) memoryImagePicker.next.push(outcome);
    if (text) memoryQrDecoder.next.push({ text });
    await press('from-file');
    expect(fromFile).toEqual([expected]);
    // The file request carries no size options, unlike the gallery request.
    expect(memoryImagePicker.requests).toEqual([{ source: 'files' }]);
    expect(logs.entries.map((e) => e.message)).toEqual(lines);
  });
});

describe('useActionSheetOptions', () => {
  it('offers the gallery, then the files', () => {
    const onGalleryPress = vi.fn();
    const onFilePress = vi.fn();
    // Hooks run only inside a component, so `Probe` copies the result out during its render.
    let options: ReturnType<typeof useActionSheetOptions> = [];
    function Probe() {
      options = useActionSheetOptions({ onGalleryPress, onFilePress });
      return null;
    }
    render(<Probe />);
    expect(options.map((o) => [o.type, o.text, o.testID])).toEqual([
      ['icon', 'Gallery', 'gallery-option'],
      ['icon', 'File', 'file-option'],
    ]);
    // Index 1 is the file entry; calling it proves that the two callbacks are not swapped.
    options[1].callback();
    expect(onFilePress).toHaveBeenCalledTimes(1);
    expect(onGalleryPress).not.toHaveBeenCalled();
  });
});
