/*
 * Photos and videos are gathered in one list in the screen's state and handed over together. The
 * shutter's press events drive the capturing: the handlers reach the camera through a shared ref,
 * have it write into the chat's temporary folder and append the result to the list. Starting and
 * stopping a recording are tied by a promise kept in a ref, so a stop waits for its own start. The
 * hand-over converts the list to message media, puts it in the store and replaces this screen with
 * the preview.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseButton } from '../../../app/navigation';
import { useIsFocused } from '../../../app/navigation/hooks';
import { useAppDispatch } from '../../../app/store/hooks';
import { useTranslation } from '../../../i18n';
import type { CameraViewHandle, CapturedPhoto, CapturedVideo } from '../../../platform/camera';
import { fileSystem } from '../../../platform/fileSystem';
import { useSomethingWentWrongAlert } from '../../../ui/components/hooks/useSomethingWentWrongAlert';
import { VisionCamera } from '../../../ui/components/qrScanner/VisionCamera';
import { colorWithOpacity, useColors, useLayoutInsets } from '../../../ui/kit';
import { originTempChatInternalPath } from '../../media/folders';
import { actions } from '../../model/chatsSlice';
import { chatsLog } from '../../model/utils/log';
import { transformDeviceGalleryToMediaContentType } from '../../widgets/deviceGallery';

const log = chatsLog.scoped('camera');

// The box a photo is kept in, in pixels: the preparation reduces it further before sending.
const photoBox = { maxWidth: 2048, maxHeight: 2048 };
/**
 * Both sides of the shutter; half of it, 36, is the corner radius, which turns the square into a
 * circle.
 */
const shutterSize = 72;

type Capture = { kind: 'photo'; photo: CapturedPhoto } | { kind: 'video'; video: CapturedVideo };

// A capture in the form of a gallery pick, so the preview takes both alike.
export function toPickedItem(capture: Capture): { path: string; mime: string; size: number; width: number; height: number; duration?: number } {
  // A photo may come without a size, which then becomes 0, and its item has no duration key at
  // all; a video passes its own size and duration through.
  if (capture.kind === 'photo') {
    const { path, mime, width, height, size = 0 } = capture.photo;
    return { path, mime, size, width, height };
  }
  const { path, mime, size, width, height, duration } = capture.video;
  return { path, mime, size, width, height, duration };
}

// The chat's camera: a tap takes a photo, holding records a video; what was taken goes to the
// send preview together.
export function ChatCamera(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const colors = useColors();
  const { t } = useTranslation();
  const { topOffset, defaultBottomOffset } = useLayoutInsets();
  const isFocused = useIsFocused();
  const view = useRef<CameraViewHandle>(null);
  // In the order the captures finished. The next button appears once there is one, with the length
  // as its count.
  const [captures, setCaptures] = useState<Capture[]>([]);
  const [isRecording, setRecording] = useState(false);
  // The start of the recording that is still to be stopped, or null. It is a ref because the
  // release must read it at once, without waiting for a render.
  const recordingStarted = useRef<Promise<void> | null>(null);

  const showSomethingWentWrong = useSomethingWentWrongAlert();
  const failed = useCallback(
    (error: unknown) => {
      log.error('Error on chat camera capture')(error);
      showSomethingWentWrong();
    },
    [showSomethingWentWrong],
  );

  // The folder is made first because the camera is told to write there. A failure at either step
  // is logged and alerted, and the list stays as it was.
  const takePhoto = useCallback(async () => {
    try {
      await fileSystem.createFolderIfNotExists(originTempChatInternalPath);
      const photo = await view.current!.takePhoto({ outputPath: originTempChatInternalPath, ...photoBox });
      // The updater form appends to the newest list, so a capture that finishes while another is
      // under way is not lost.
      setCaptures((held) => [...held, { kind: 'photo', photo }]);
    } catch (error) {
      failed(error);
    }
  }, [failed]);

  // The promise is stored before this function returns, so a release that follows immediately
  // finds it even though the camera has not started yet.
  const startRecording = useCallback(() => {
    setRecording(true);
    recordingStarted.current = (async () => {
      await fileSystem.createFolderIfNotExists(originTempChatInternalPath);
      await view.current!.startRecording({ outputPath: originTempChatInternalPath });
    })();
    // When the start fails while the finger is still down, clearing the ref makes the later
    // release return early instead of stopping a recording that never began.
    recordingStarted.current.catch((error: unknown) => {
      recordingStarted.current = null;
      setRecording(false);
      failed(error);
    });
  }, [failed]);

  const stopRecording = useCallback(async () => {
    const started = recordingStarted.current;
    // The release of a plain tap comes here too; no recording was started then, so there is
    // nothing to stop.
    if (!started) return;
    // Cleared before the first await, so a second release cannot stop the same recording again.
    recordingStarted.current = null;
    try {
      // A quick release can come before the camera has begun; stopping has to wait until the start
      // is through.
      await started;
      const video = await view.current!.stopRecording();
      setCaptures((held) => [...held, { kind: 'video', video }]);
    } catch (error) {
      failed(error);
    } finally {
      setRecording(false);
    }
  }, [failed]);

  // Promise.all keeps the order of the captures, whichever conversion ends first. The media is in
  // the store before the navigation, and the replace takes the camera off the stack, so going back
  // from the preview does not return here.
  const handOver = useCallback(async () => {
    const media = await Promise.all(captures.map((capture) => transformDeviceGalleryToMediaContentType(toPickedItem(capture))));
    dispatch(actions.addMedia({ media }));
    navigation.dispatch(StackActions.replace('ChatPreviewMedia'));
  }, [captures, dispatch, navigation]);

  // A hold of 300 ms fires onLongPress, and Pressable then leaves out onPress, so a recording does
  // not also take a photo. The empty view on the left is as wide as the one holding the next
  // button, which keeps the shutter in the middle whether or not that button is shown.
  return (
    <View style={[styles.fill, { backgroundColor: colors.constant.neutralBaseDark }]} testID="chat-camera-screen">
      <VisionCamera testID="chat-camera-view" style={StyleSheet.absoluteFill} isActive={isFocused} cameraRef={view} audio />
      <View style={[styles.top, { paddingTop: topOffset }]}>
        <CloseButton color={colors.constant.neutralBaseLight} />
      </View>
      <View style={[styles.bottom, { paddingBottom: defaultBottomOffset + 16 }]} pointerEvents="box-none">
        <Text style={[styles.hint, { color: colors.constant.neutralBaseLight, backgroundColor: colorWithOpacity(colors.constant.neutralBaseDark, 0.6) }]}>{t('Chats.camera.photoOrVideo')}</Text>
        <View style={styles.controls}>
          <View style={styles.side} />
          <Pressable
            onPress={() => void takePhoto()}
            onLongPress={startRecording}
            onPressOut={() => void stopRecording()}
            delayLongPress={300}
            style={[styles.shutter, { borderColor: colors.constant.neutralBaseLight, backgroundColor: isRecording ? colors.fill.errorBase : colorWithOpacity(colors.constant.neutralBaseLight, 0.3) }]}
            accessibilityRole="button"
            aria-busy={isRecording}
            testID="chat-camera-shutter"
          />
          <View style={styles.side}>
            {captures.length > 0 ? (
              <Pressable onPress={() => void handOver()} style={[styles.next, { backgroundColor: colors.constant.primaryBaseDark }]} accessibilityRole="button" testID="chat-camera-next">
                <Text style={[styles.nextText, { color: colors.constant.neutralBaseLight }]}>{`${t('General.next')} · ${captures.length}`}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', gap: 16 },
  hint: { fontSize: 13, lineHeight: 16, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, overflow: 'hidden' },
  controls: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'space-between', paddingHorizontal: 24 },
  side: { width: 96, alignItems: 'flex-end' },
  shutter: { width: shutterSize, height: shutterSize, borderRadius: shutterSize / 2, borderWidth: 4 },
  next: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 20 },
  nextText: { fontSize: 15, fontWeight: '600' },
});
