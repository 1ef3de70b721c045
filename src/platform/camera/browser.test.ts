/*
 * Follows a still from the camera request to the written file, with a fake getUserMedia, a
 * replaceable frame grab and an in-memory file system. The cases check that the camera track is
 * stopped once whether the grab succeeds or fails, and that failures surface as CameraCaptureError
 * codes. Each case installs its own navigator.mediaDevices, which is removed afterwards.
 */
import { createMemoryFileSystem } from '../fileSystem/memory';
import { createStillCapture, type GrabbedFrame } from './browser';
import { CameraCaptureError } from './types';

// The frame grab needs a real camera and canvas; here it is a stand-in, and the page's camera
// a stream whose tracks record being stopped.
function captureOver(getUserMedia: (constraints: MediaStreamConstraints) => Promise<MediaStream>, grab?: (stream: MediaStream, box: { width: number; height: number }) => Promise<GrabbedFrame>) {
  const files = createMemoryFileSystem();
  const asked: MediaStreamConstraints[] = [];
  // jsdom has no camera at all.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: (constraints: MediaStreamConstraints) => {
        // Recorded before the call is passed on, so the constraints are kept even when the camera
        // is refused.
        asked.push(constraints);
        return getUserMedia(constraints);
      },
    },
  });
  const boxes: { width: number; height: number }[] = [];
  const capture = createStillCapture(files, async (stream, box) => {
    boxes.push(box);
    // Caps each side separately, without keeping proportions: a 512 by 512 box gives min(512, 640)
    // = 512 by min(512, 480) = 480.
    return grab ? grab(stream, box) : { base64: 'AAEC', width: Math.min(box.width, 640), height: Math.min(box.height, 480) };
  });
  return { files, asked, boxes, capture };
}

/**
 * The stream has a single track, so the number of `stop` calls equals the number of releases.
 */
function streamWithTrack() {
  const stop = vi.fn();
  return { stream: { getTracks: () => [{ stop }] } as unknown as MediaStream, stop };
}

const OPTIONS = { outputPath: 'file:///caches/avatar/', maxWidth: 512, maxHeight: 512, facing: 'front' as const };

afterEach(() => {
  // The delete works because the property was defined as configurable; otherwise it would throw in
  // strict mode.
  delete (navigator as { mediaDevices?: unknown }).mediaDevices;
});

describe('browser still capture', () => {
  it('opens the user-facing camera, writes the fitted frame as a JPEG into the folder, and releases the camera', async () => {
    const { stream, stop } = streamWithTrack();
    const { files, asked, boxes, capture } = captureOver(async () => stream);
    const photo = await capture(OPTIONS);
    expect(asked).toEqual([{ video: { facingMode: 'user' }, audio: false }]);
    expect(boxes).toEqual([{ width: 512, height: 512 }]);
    expect(photo).toMatchObject({ mime: 'image/jpeg', width: 512, height: 480 });
    // The scheme and trailing slash are gone from the path, and the final 1 is a counter that
    // starts afresh with each createStillCapture call.
    expect(photo.path).toMatch(/^\/caches\/avatar\/capture-\d+-1\.jpg$/);
    expect(await files.readFile(photo.path, 'base64')).toBe('AAEC');
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['NotAllowedError', 'permissionDenied'],
    ['NotFoundError', 'unavailable'],
  ])('reports a camera refused with %s as "%s"', async (name, code) => {
    // The refusal check wants a real Error and then looks at its name, so the name is set on an
    // Error instance.
    const error = Object.assign(new Error('refused'), { name });
    const { capture } = captureOver(async () => Promise.reject(error));
    await expect(capture(OPTIONS)).rejects.toMatchObject({ name: 'CameraCaptureError', code });
  });

  it('releases the camera and writes nothing when the frame cannot be drawn', async () => {
    const { stream, stop } = streamWithTrack();
    const { files, capture } = captureOver(
      async () => stream,
      async () => Promise.reject(new CameraCaptureError('unavailable', 'no frame')),
    );
    await expect(capture(OPTIONS)).rejects.toMatchObject({ code: 'unavailable' });
    expect(stop).toHaveBeenCalledTimes(1);
    // The write comes after the grab, so a rejected grab leaves the file map empty while the
    // finally block still stops the stream.
    expect([...files.files.keys()]).toEqual([]);
  });
});
