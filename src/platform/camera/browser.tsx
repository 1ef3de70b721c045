import type React from 'react';
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { FileSystem } from '../fileSystem/types';
import { fitInside } from '../imageResizer/fit';
import { fitWithin } from '../qrDecoder/fit';
import { type Camera, CameraCaptureError, type CameraDevice, type CameraPermission, type CameraViewHandle, type CameraViewProps, type CapturedPhoto, type CapturedVideo, type StillCaptureOptions } from './types';

// Milliseconds between two frames handed to the code reader, and the longest side a frame is
// read at: enough for a code held in front of the camera without loading the page.
const SCAN_INTERVAL_MS = 150;
const SCAN_MAX_SIDE = 640;

function media(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

function refused(error: unknown): boolean {
  return error instanceof Error && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
}

async function queryPermission(): Promise<CameraPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

function stop(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

// Numbers the view's files, so two taken in one millisecond keep apart.
let viewCaptures = 0;

function folderOf(files: FileSystem, outputPath: string): string {
  return files.getPathWithoutSchemePath(outputPath).replace(/\/+$/, '');
}

function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length * 3) / 4 - padding;
}

// The recording formats, best first: the chat sends MP4 videos, which Chromium records itself.
const RECORDING_TYPES = ['video/mp4;codecs=avc1', 'video/mp4', 'video/webm;codecs=vp9', 'video/webm'];

export interface StreamRecording {
  stop(): Promise<CapturedVideo>;
  cancel(): void;
}

async function* blobChunks(blob: Blob, chunkBytes = 256 * 1024): AsyncIterable<Uint8Array> {
  for (let at = 0; at < blob.size; at += chunkBytes) yield new Uint8Array(await blob.slice(at, at + chunkBytes).arrayBuffer());
}

// Web only: MediaRecorder on the view's own stream; its pieces are kept in memory until the
// stop, then written as one file (`pathWithoutExtension` + the format's extension).
export function startStreamRecording(stream: MediaStream, files: FileSystem, pathWithoutExtension: string, now: () => number = () => performance.now()): StreamRecording {
  if (typeof MediaRecorder === 'undefined') throw new CameraCaptureError('unavailable', 'This browser cannot record video');
  const mimeType = RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
  const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
  const pieces: Blob[] = [];
  recorder.ondataavailable = (event) => {
    if (event.data.size > 0) pieces.push(event.data);
  };
  const startedAt = now();
  const settings = stream.getVideoTracks()[0]?.getSettings() ?? {};
  recorder.start(250);
  return {
    stop() {
      return new Promise<CapturedVideo>((resolve, reject) => {
        const duration = Math.round(now() - startedAt);
        recorder.onerror = () => reject(new CameraCaptureError('unavailable', 'The recording failed'));
        recorder.onstop = () => {
          const mime = (recorder.mimeType || mimeType || 'video/webm').split(';')[0];
          const blob = new Blob(pieces, { type: mime });
          const path = `${pathWithoutExtension}.${mime === 'video/mp4' ? 'mp4' : 'webm'}`;
          files.writeFileChunks(path, blobChunks(blob)).then(
            () => resolve({ path, mime, size: blob.size, width: settings.width ?? 0, height: settings.height ?? 0, duration }),
            (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
          );
        };
        recorder.stop();
      });
    },
    cancel() {
      recorder.ondataavailable = null;
      recorder.onstop = null;
      if (recorder.state !== 'inactive') recorder.stop();
    },
  };
}

// Web only: the page's camera through getUserMedia in a video element; frames are drawn on a
// canvas and read by the QR decoder.
function BrowserCameraView({ files, isActive, codeScanner, onError, style, testID, ref, facing = 'back', audio = false }: CameraViewProps & { files: FileSystem }): React.JSX.Element {
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef({ codeScanner, onError });
  latest.current = { codeScanner, onError };
  const shown = useRef<MediaStream | null>(null);
  const recording = useRef<StreamRecording | null>(null);

  useImperativeHandle(ref, (): CameraViewHandle => ({
    async takePhoto({ outputPath, maxWidth, maxHeight }) {
      const element = video.current;
      if (!element || element.readyState < 2 || !element.videoWidth) throw new CameraCaptureError('unavailable', 'The camera gives no picture yet');
      const frame = drawFrame(element, { width: maxWidth, height: maxHeight });
      const path = `${folderOf(files, outputPath)}/capture-${Date.now()}-${(viewCaptures += 1)}.jpg`;
      await files.writeFile(path, frame.base64, 'base64');
      return { path, mime: 'image/jpeg', width: frame.width, height: frame.height, size: base64Bytes(frame.base64) };
    },
    async startRecording({ outputPath }) {
      const stream = shown.current;
      if (!stream) throw new CameraCaptureError('unavailable', 'The camera is not open');
      if (recording.current) throw new CameraCaptureError('unavailable', 'A recording is already running');
      recording.current = startStreamRecording(stream, files, `${folderOf(files, outputPath)}/recording-${Date.now()}-${(viewCaptures += 1)}`);
    },
    async stopRecording() {
      const running = recording.current;
      if (!running) throw new CameraCaptureError('unavailable', 'Nothing is being recorded');
      recording.current = null;
      return running.stop();
    },
  }), [files]);

  useEffect(() => {
    if (!isActive) return undefined;
    const constraints = { video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio };
    const devices = media();
    if (!devices?.getUserMedia) {
      latest.current.onError?.(new Error('This browser gives no access to a camera'));
      return undefined;
    }
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let cancelled = false;
    // The element the stream was shown in, which the cleanup empties.
    let shownIn: HTMLVideoElement | null = null;
    const canvas = document.createElement('canvas');
    // The code reader is loaded beside the camera's start, not with the app.
    const decoder = import('../qrDecoder/decode');
    // A failed load is reported through the camera's start below, when it gets that far.
    decoder.catch(() => undefined);
    const read = (decodeQrPixels: (pixels: ImageData) => string) => {
      const element = video.current;
      const scanner = latest.current.codeScanner;
      if (!element || !scanner || element.readyState < 2 || !element.videoWidth) return;
      const { width, height } = fitWithin(element.videoWidth, element.videoHeight, SCAN_MAX_SIDE);
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return;
      context.drawImage(element, 0, 0, width, height);
      let text: string;
      try {
        text = decodeQrPixels(context.getImageData(0, 0, width, height));
      } catch {
        return;
      }
      scanner.onCodeScanned([{ value: text }]);
    };
    devices
      .getUserMedia(constraints)
      // A refused or missing microphone still leaves the picture.
      .catch((error: unknown) => (audio ? devices.getUserMedia({ ...constraints, audio: false }) : Promise.reject(error)))
      .then(async (opened) => {
        if (cancelled) {
          stop(opened);
          return;
        }
        stream = opened;
        shown.current = opened;
        const element = video.current;
        if (element) {
          element.srcObject = opened;
          shownIn = element;
          await element.play().catch(() => undefined);
        }
        const { decodeQrPixels } = await decoder;
        if (cancelled) return;
        timer = setInterval(() => read(decodeQrPixels), SCAN_INTERVAL_MS);
      })
      .catch((error: unknown) => {
        if (!cancelled) latest.current.onError?.(error instanceof Error ? error : new Error(String(error)));
      });
    return () => {
      cancelled = true;
      if (timer) clearInterval(timer);
      recording.current?.cancel();
      recording.current = null;
      shown.current = null;
      stop(stream);
      if (shownIn) shownIn.srcObject = null;
    };
  }, [isActive, facing, audio]);

  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#000' }, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

// How much of the photo's detail the still's JPEG keeps (0 to 1), and how long the camera may
// take to give its first frame.
const STILL_JPEG_QUALITY = 0.85;
const FIRST_FRAME_TIMEOUT_MS = 10_000;

export interface GrabbedFrame {
  // The frame's JPEG bytes as base64 text.
  base64: string;
  width: number;
  height: number;
}

// The element's current picture fitted into the box, as JPEG.
function drawFrame(video: HTMLVideoElement, box: { width: number; height: number }): GrabbedFrame {
  const fitted = fitInside(video.videoWidth, video.videoHeight, box);
  const canvas = document.createElement('canvas');
  canvas.width = fitted.width;
  canvas.height = fitted.height;
  const context = canvas.getContext('2d');
  if (!context) throw new CameraCaptureError('unavailable', 'The browser cannot draw the picture');
  context.drawImage(video, 0, 0, fitted.width, fitted.height);
  const address = canvas.toDataURL('image/jpeg', STILL_JPEG_QUALITY);
  return { base64: address.slice(address.indexOf(',') + 1), ...fitted };
}

function firstFrame(video: HTMLVideoElement): Promise<void> {
  if (video.readyState >= 2 && video.videoWidth > 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => finish(() => reject(new CameraCaptureError('unavailable', 'The camera gave no picture'))), FIRST_FRAME_TIMEOUT_MS);
    const onData = () => {
      if (video.videoWidth > 0) finish(resolve);
    };
    const finish = (action: () => void) => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', onData);
      action();
    };
    video.addEventListener('loadeddata', onData);
  });
}

// Web only: the stream plays in a video element off the page, and its first frame is drawn on a
// canvas scaled to fit the box.
export async function grabVideoFrame(stream: MediaStream, box: { width: number; height: number }): Promise<GrabbedFrame> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  try {
    await video.play();
    await firstFrame(video);
    return drawFrame(video, box);
  } finally {
    video.srcObject = null;
  }
}

// A still of the camera, written as a JPEG into the app's files; the camera is released as soon
// as the frame is drawn, whatever happens.
export function createStillCapture(files: FileSystem, grab: typeof grabVideoFrame = grabVideoFrame): (options: StillCaptureOptions) => Promise<CapturedPhoto> {
  let made = 0;
  return async ({ outputPath, maxWidth, maxHeight, facing }) => {
    const devices = media();
    if (!devices?.getUserMedia) throw new CameraCaptureError('unavailable', 'This browser gives no access to a camera');
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false });
    } catch (error) {
      if (refused(error)) throw new CameraCaptureError('permissionDenied', 'The camera may not be used');
      throw new CameraCaptureError('unavailable', error instanceof Error ? error.message : 'The camera cannot be opened');
    }
    let frame: GrabbedFrame;
    try {
      frame = await grab(stream, { width: maxWidth, height: maxHeight });
    } finally {
      stop(stream);
    }
    made += 1;
    const path = `${files.getPathWithoutSchemePath(outputPath).replace(/\/+$/, '')}/capture-${Date.now()}-${made}.jpg`;
    await files.writeFile(path, frame.base64, 'base64');
    return { path, mime: 'image/jpeg', width: frame.width, height: frame.height };
  };
}

export function createBrowserCamera(files: FileSystem, grab?: typeof grabVideoFrame): Camera {
  return {
    capturePhoto: createStillCapture(files, grab),
    getPermissionStatus: queryPermission,
    async requestPermission() {
      const current = await queryPermission();
      if (current !== 'undetermined') return current;
      const devices = media();
      if (!devices?.getUserMedia) return 'undetermined';
      try {
        stop(await devices.getUserMedia({ video: true, audio: false }));
        return 'granted';
      } catch (error) {
        // Any other failure (no camera at all) is not the user's answer: the view reports it.
        return refused(error) ? 'denied' : 'undetermined';
      }
    },
    async getAvailableDevices() {
      const list = (await media()?.enumerateDevices().catch(() => [])) ?? [];
      return list
        .filter((device) => device.kind === 'videoinput')
        .map((device): CameraDevice => ({ id: device.deviceId, position: /front|user/i.test(device.label) ? 'front' : 'back' }));
    },
    CameraView: function CameraView(props: CameraViewProps) {
      return <BrowserCameraView {...props} files={files} />;
    },
  };
}
