/*
 * Exercises the camera screen from the shutter to the preview, with a memory camera whose results
 * are queued by the test. The screen is mounted with the chat reducer in a stack that starts on a
 * plain chat screen, so the tests can check the stored media, the dispatched actions and where
 * going back leads. Captures finish asynchronously, so a test waits for their visible result
 * before its next step. The camera and alert memories are shared and reset after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';

import { navigationRef } from '../../../app/navigation/appNavigation';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryCamera } from '../../../platform/camera/memory';
import { CameraCaptureError } from '../../../platform/camera/types';
import { collectLogs } from '../../../platform/logger';
import { actions, reducer as chatsReducer } from '../../model/chatsSlice';
import type { PreviewMediaItem } from '../../model/types';
import { ChatCamera } from '.';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();
const ChatStandIn = () => <>route:Chat</>;
const PreviewStandIn = () => <>route:ChatPreviewMedia</>;

/**
 * Mounts the stack and then navigates to the camera. Starting on Chat puts a screen beneath the
 * camera, which the check of going back relies on.
 */
function openCamera() {
  const dispatched: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers({ chats: chatsReducer }),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(record) as never,
  });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Chat" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Chat" component={ChatStandIn} />
            <Stack.Screen name="ChatCamera" component={ChatCamera} />
            <Stack.Screen name="ChatPreviewMedia" component={PreviewStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  act(() => navigationRef.navigate('ChatCamera' as never));
  // `media` reads the store at the moment of the call, so it can be kept from the start and asked
  // after the hand-over.
  return { media: (): PreviewMediaItem[] => (store.getState() as { chats: { previewMedia: { media: PreviewMediaItem[] } } }).chats.previewMedia.media, dispatched };
}

afterEach(() => {
  memoryCamera.reset();
  memoryAlert.reset();
});

const shutter = () => screen.getByTestId('chat-camera-shutter');

// A long press as the browser gives it: the button held past its long-press delay.
async function hold(element: HTMLElement) {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  // A real wait, as no fake timers are installed here. It must stay above the long-press delay, or
  // the hold isn't recognised and no recording starts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
  fireEvent.mouseUp(element, { button: 0 });
}

describe('ChatCamera', () => {
  it('hands a photo and a video to the preview together, the video in seconds, and leaves the camera', async () => {
    const camera = openCamera();
    await screen.findByTestId('chat-camera-view');
    memoryCamera.viewPhotos.push({ path: '/documents/chatMedia/temp/origin/capture-1.jpg', mime: 'image/jpeg', width: 1280, height: 720, size: 2048 });
    memoryCamera.viewVideos.push({ path: '/documents/chatMedia/temp/origin/recording-2.mp4', mime: 'video/mp4', size: 90_000, width: 640, height: 480, duration: 4500 });
    fireEvent.click(shutter());
    // The count shows that the photo has been kept; holding earlier could start the video while
    // the capture is still running.
    await waitFor(() => expect(screen.getByTestId('chat-camera-next').textContent).toBe('Next · 1'));
    await hold(shutter());
    await waitFor(() => expect(screen.getByTestId('chat-camera-next').textContent).toBe('Next · 2'));
    // A tap takes a photo, a long press starts the recording and letting go stops it. The exact
    // list also rules out an extra photo when the hold ends.
    expect(memoryCamera.viewCalls.map(({ call }) => call)).toEqual(['takePhoto', 'startRecording', 'stopRecording']);
    fireEvent.click(screen.getByTestId('chat-camera-next'));
    await screen.findByText('route:ChatPreviewMedia');
    // The ids join mime, size, width and height. The photo's extension is 'jpeg' although its path
    // ends in '.jpg', so it isn't copied from the path, and 4500 ms become 4.5 s.
    expect(camera.media()).toEqual([
      { id: 'image/jpeg|2048|1280|720', contentType: 'image', path: '/documents/chatMedia/temp/origin/capture-1.jpg', fileName: 'capture-1', fileExt: 'jpeg' },
      { id: 'video/mp4|90000|640|480', contentType: 'video', path: '/documents/chatMedia/temp/origin/recording-2.mp4', fileName: 'recording-2', fileExt: 'mp4', duration: 4.5, isLoadingFrames: false },
    ]);
    // Both items travel in one `addMedia`, not one action per capture.
    expect(camera.dispatched.filter((action) => action.type === actions.addMedia.type)).toHaveLength(1);
    // The camera was replaced: going back from the preview returns to the chat.
    act(() => navigationRef.goBack());
    await screen.findByText('route:Chat');
  });

  it('logs a failed capture and alerts, keeping nothing', async () => {
    openCamera();
    await screen.findByTestId('chat-camera-view');
    memoryCamera.viewPhotos.push({ error: new CameraCaptureError('unavailable', 'The camera gives no picture yet') });
    const logs = collectLogs();
    try {
      fireEvent.click(shutter());
      await waitFor(() => expect(memoryAlert.shown).toHaveLength(1));
      expect(memoryAlert.shown[0]).toMatchObject({ title: '', message: 'Something went wrong. Please try again later' });
      expect(logs.entries.some((entry) => entry.message === 'Error on chat camera capture')).toBe(true);
      // The Next button carries the count of kept captures, so its absence shows that the failed
      // photo wasn't kept.
      expect(screen.queryByTestId('chat-camera-next')).toBeNull();
    } finally {
      logs.stop();
    }
  });
});
