import React, { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { fitWithin } from '../qrDecoder/fit';
import type { Camera, CameraDevice, CameraPermission, CameraViewProps } from './types';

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

// Web only: the page's camera through getUserMedia in a video element; frames are drawn on a
// canvas and read by the QR decoder.
function BrowserCameraView({ isActive, codeScanner, onError, style, testID }: CameraViewProps): React.JSX.Element {
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef({ codeScanner, onError });
  latest.current = { codeScanner, onError };

  useEffect(() => {
    if (!isActive) return undefined;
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
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (opened) => {
        if (cancelled) {
          stop(opened);
          return;
        }
        stream = opened;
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
      stop(stream);
      if (shownIn) shownIn.srcObject = null;
    };
  }, [isActive]);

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

export function createBrowserCamera(): Camera {
  return {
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
    CameraView: BrowserCameraView,
  };
}
