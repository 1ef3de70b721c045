import type React from 'react';
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { type Camera, CameraCaptureError, type CameraDevice, type CameraPermission, type CameraViewProps, type CapturedPhoto, type CapturedVideo, type ScannedCode, type StillCaptureOptions } from './types';

interface Mounted {
  props: CameraViewProps;
}

const mounted = new Set<Mounted>();

function nextOutcome<T>(script: Array<T | { error: Error }>, empty: string): T {
  const outcome = script.shift() ?? { error: new CameraCaptureError('unavailable', empty) };
  if (typeof outcome === 'object' && outcome !== null && 'error' in outcome) throw outcome.error;
  return outcome as T;
}

// A camera view that draws an empty box and receives the frames a test hands it. Its handle's
// stills and recordings come from `viewPhotos` and `viewVideos`, in order.
function MemoryCameraView(props: CameraViewProps): React.JSX.Element {
  useImperativeHandle(props.ref, () => ({
    async takePhoto(options) {
      memoryCamera.viewCalls.push({ call: 'takePhoto', options: { ...options } });
      return nextOutcome(memoryCamera.viewPhotos, 'The view has no picture');
    },
    async startRecording(options) {
      memoryCamera.viewCalls.push({ call: 'startRecording', options: { ...options } });
    },
    async stopRecording() {
      memoryCamera.viewCalls.push({ call: 'stopRecording' });
      return nextOutcome(memoryCamera.viewVideos, 'Nothing was recorded');
    },
  }), []);
  useEffect(() => {
    const entry = { props };
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  });
  return <View style={props.style} testID={props.testID} dataSet={{ active: String(props.isActive), facing: props.facing ?? 'back', audio: String(props.audio ?? false) }} />;
}

// Tests set `permission` (and what a request answers, `answerOnRequest`), then hand frames to
// every mounted, active camera with `emitFrame` and camera errors with `emitError`. Stills come
// from `nextCaptures`, in order: a picture already among the app's files, or an error; an empty
// script means the user closed the camera. `captures` lists what each capture was asked.
export const memoryCamera = {
  permission: 'granted' as CameraPermission,
  answerOnRequest: 'granted' as CameraPermission,
  requests: 0,
  devices: [{ id: 'back-0', position: 'back' }] as CameraDevice[],
  async getPermissionStatus() {
    return memoryCamera.permission;
  },
  async requestPermission() {
    memoryCamera.requests += 1;
    if (memoryCamera.permission === 'undetermined') memoryCamera.permission = memoryCamera.answerOnRequest;
    return memoryCamera.permission;
  },
  async getAvailableDevices() {
    return [...memoryCamera.devices];
  },
  CameraView: MemoryCameraView,
  nextCaptures: [] as Array<CapturedPhoto | { error: Error }>,
  viewPhotos: [] as Array<CapturedPhoto | { error: Error }>,
  viewVideos: [] as Array<CapturedVideo | { error: Error }>,
  viewCalls: [] as Array<{ call: 'takePhoto' | 'startRecording' | 'stopRecording'; options?: object }>,
  captures: [] as StillCaptureOptions[],
  async capturePhoto(options: StillCaptureOptions): Promise<CapturedPhoto> {
    memoryCamera.captures.push({ ...options });
    const outcome = memoryCamera.nextCaptures.shift() ?? { error: new CameraCaptureError('cancelled', 'No picture was taken') };
    if ('error' in outcome) throw outcome.error;
    return outcome;
  },
  // One frame with these codes; returns how many cameras took it.
  emitFrame(codes: readonly ScannedCode[]): number {
    let taken = 0;
    for (const { props } of mounted) {
      if (!props.isActive || !props.codeScanner) continue;
      props.codeScanner.onCodeScanned(codes);
      taken += 1;
    }
    return taken;
  },
  emitError(error: Error) {
    for (const { props } of mounted) props.onError?.(error);
  },
  reset() {
    memoryCamera.permission = 'granted';
    memoryCamera.answerOnRequest = 'granted';
    memoryCamera.requests = 0;
    memoryCamera.nextCaptures.length = 0;
    memoryCamera.captures.length = 0;
    memoryCamera.viewPhotos.length = 0;
    memoryCamera.viewVideos.length = 0;
    memoryCamera.viewCalls.length = 0;
  },
};

void (memoryCamera satisfies Camera);
