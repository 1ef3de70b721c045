import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { appState } from '../../../platform/appState';
import { camera, type CameraPermission, type CameraViewHandle, type CodeScanner } from '../../../platform/camera';
import { logger } from '../../../platform/logger';
import { CAMERA_CANCELLED_TEXT } from './constants';
import { NotAuthorizedViewDefault } from './NotAuthorizedViewDefault';

export interface VisionCameraProps {
  testID: string;
  style?: StyleProp<ViewStyle>;
  qrCode?: CodeScanner;
  isActive?: boolean;
  // For stills and recordings of the view (the chat camera).
  cameraRef?: React.Ref<CameraViewHandle>;
  facing?: 'front' | 'back';
  audio?: boolean;
}

const log = logger.scoped('camera');

export function reportCameraError(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  if (message.includes(CAMERA_CANCELLED_TEXT)) return;
  log.error('Camera error')(error);
}

type Access = CameraPermission | 'pending';

const CENTRED = { flex: 1, alignSelf: 'stretch' as const, alignItems: 'center' as const, justifyContent: 'center' as const };

// The camera view with its permission handling: asks once when the answer is open, shows the
// settings prompt when refused, and looks again when the user comes back from the settings.
function VisionCameraView({ testID, style, qrCode, isActive = true, cameraRef, facing, audio }: VisionCameraProps): React.JSX.Element {
  const [access, setAccess] = useState<Access>('pending');

  const check = useCallback(async (ask: boolean) => {
    try {
      let status = await camera.getPermissionStatus();
      if (status === 'undetermined' && ask) status = await camera.requestPermission();
      setAccess(status);
    } catch (error) {
      reportCameraError(error);
      setAccess('undetermined');
    }
  }, []);

  useEffect(() => {
    void check(true);
    const subscription = appState.addEventListener('change', (state) => {
      if (state === 'active') void check(false);
    });
    return () => subscription.remove();
  }, [check]);

  let content: React.ReactNode = null;
  if (access === 'denied') content = <NotAuthorizedViewDefault />;
  // An open answer after asking (no camera at all, a browser without the question) still
  // tries the camera, which reports its own error.
  else if (access !== 'pending') content = <camera.CameraView ref={cameraRef} testID={testID} style={style} codeScanner={qrCode} isActive={isActive} facing={facing} audio={audio} onError={reportCameraError} />;
  return <View style={CENTRED}>{content}</View>;
}

export const VisionCamera = Object.assign(VisionCameraView, {
  getAvailableCameraDevices: () => camera.getAvailableDevices(),
});
