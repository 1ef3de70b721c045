import React, { useEffect } from 'react';
import { View } from 'react-native';
import { CameraCaptureError, type Camera, type CameraDevice, type CameraPermission, type CameraViewProps, type CapturedPhoto, type ScannedCode, type StillCaptureOptions } from './types';

interface Mounted {
  props: CameraViewProps;
}

const mounted = new Set<Mounted>();

// A camera view that draws an empty box and receives the frames a test hands it.
function MemoryCameraView(props: CameraViewProps): React.JSX.Element {
  useEffect(() => {
    const entry = { props };
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  });
  return <View style={props.style} testID={props.testID} dataSet={{ active: String(props.isActive) }} />;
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
  },
};

void (memoryCamera satisfies Camera);
