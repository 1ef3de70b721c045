import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';

import { navigationRef } from '../../../app/navigation/appNavigation';
import { reducer as communityReducer } from '../../../community/model/slice';
import { getInitialState as profileInitialState,reducer as profileReducer } from '../../../features/profile/model/slice';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryImagePicker } from '../../../platform/imagePicker/memory';
import { collectLogs } from '../../../platform/logger';
import { memoryVideoPlayers } from '../../../platform/videoPlayer/memory';
import { maxSelectedDeviceGalleryItemCountInChat } from '../../constants';
import { actions, getInitialState as chatsInitialState,reducer as chatsReducer } from '../../model/chatsSlice';
import type { PreviewMediaItem } from '../../model/types';
import { ChatPreviewMedia } from '.';
import { getVideoFramesCount } from './ChatPreviewMediaProgressVideo/layout';

/**
 * Given to the safe area provider as initial metrics, so its children render at once instead of
 * waiting for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();
/**
 * Plain text routes: finding "route:Chat" is how a test knows that the preview was left.
 */
const ChatStandIn = () => <>route:Chat</>;
const InfoStandIn = () => <>route:InfoScreen</>;
const mediaInfo = { chatId: 10, chatType: 'private' as const, sourceType: 'gallery' as const };

/**
 * Image n has the id p followed by n and a matching path; the duplicate case of the add tile
 * relies on both.
 */
const image = (n: number, fields: Partial<PreviewMediaItem> = {}): PreviewMediaItem => ({ id: `p${n}`, contentType: 'image', path: `/caches/p${n}.jpg`, fileName: `p${n}`, fileExt: 'jpeg', ...fields });
/**
 * Has no frames and is not loading them, which is the state in which the screen asks for frames.
 * The duration of 20 can be overridden, as the load test does with 0.
 */
const video = (n: number, fields: Partial<PreviewMediaItem> = {}): PreviewMediaItem => ({ id: `v${n}`, contentType: 'video', path: `/caches/v${n}.mp4`, fileName: `v${n}`, fileExt: 'mp4', duration: 20, isLoadingFrames: false, ...fields });

// The preview over the chats, community and profile slices, as the second screen of a stack
// (so that sending or closing goes back to a "Chat" stand-in); `actions` lists what it dispatched.
function openPreview(media: PreviewMediaItem[]) {
  const dispatched: UnknownAction[] = [];
  // Records an action before passing it on, so the list keeps dispatch order and the reducers
  // still run.
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  // Media and chat info are in place before the first render, as the screen reads them on mount.
  const chats = { ...chatsInitialState(), previewMedia: { media, mediaInfo } };
  const store = configureStore({
    reducer: combineReducers({ chats: chatsReducer, community: communityReducer, profile: profileReducer }),
    preloadedState: { chats, profile: { ...profileInitialState(), userId: 1001 } } as never,
    // The recorder comes after the default middleware, so it sees actions that have passed through
    // those. The two development checks are switched off for this store.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(record) as never,
  });
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Chat" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Chat" component={ChatStandIn} />
            <Stack.Screen name="ChatPreviewMedia" component={ChatPreviewMedia} />
            <Stack.Screen name="InfoScreen" component={InfoStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Wrapped in act so the screen's mount effects, among them the frames request, have run before a
  // test looks at the recorded actions.
  act(() => navigationRef.navigate('ChatPreviewMedia' as never));
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  const dispatch = (action: UnknownAction) =>
    act(() => {
      (store.dispatch as (action: UnknownAction) => void)(action);
    });
  // media is a function because the state is replaced on change; each call reads the store as it
  // is at that moment.
  return { ...view, dispatch, dispatched, ofType, media: (): PreviewMediaItem[] => (store.getState() as { chats: ReturnType<typeof chatsInitialState> }).chats.previewMedia.media };
}

afterEach(() => {
  memoryAlert.reset();
  memoryImagePicker.reset();
  memoryVideoPlayers.reset();
});

const sendButton = () => screen.getByTestId('preview-media-send');

describe('ChatPreviewMedia', () => {
  // One video waits for frames, so one request is due. Comparing the whole list of requests also
  // proves that paging to the second item did not dispatch another.
  it('numbers the item shown, pages by its thumbnails and asks once for the pictures of the videos', async () => {
    const view = openPreview([image(1), video(2)]);
    await screen.findByTestId('chat-preview-media-screen');
    expect(screen.getByTestId('attachment-count').textContent).toBe('1');
    fireEvent.pointerDown(screen.getByTestId('preview-media-thumbnail-1'));
    fireEvent.mouseDown(screen.getByTestId('preview-media-thumbnail-1'));
    await waitFor(() => expect(screen.getByTestId('attachment-count').textContent).toBe('2'));
    // The expected count is the one for width 0, which the table below gives as 1.
    expect(view.ofType(actions.fetchVideoFrames.type)).toEqual([actions.fetchVideoFrames({ videoFramesCount: getVideoFramesCount(0) })]);
  });

  // Worked for 390: 390 − 2 × 23 leaves 344, which holds ten pictures of 32 (320) but not eleven
  // (352). For 428, 382 are left and eleven fit. Width 0 still gives 1, so a request never asks
  // for zero pictures there.
  it.each([
    [390, 10, 'a 390-point phone: ten 32-point pictures inside the 23-point padding'],
    [428, 11, 'a wider phone takes one more'],
    [0, 1, 'before the window is measured: one'],
  ])('a %d-point screen asks for %d pictures (%s)', (width, count, _reason) => {
    expect(getVideoFramesCount(width)).toBe(count);
  });

  // Three items with three fates: the image can go, video 2 holds the button until its frames
  // arrive, and the refused video 3 neither holds the button nor is sent.
  it('holds sending until the video has its pictures, then sends only what it did not refuse, with the window, and empties the preview', async () => {
    const view = openPreview([image(1), video(2), video(3, { errorMessageType: 'limitContentLength' })]);
    await screen.findByTestId('chat-preview-media-screen');
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    view.dispatch(actions.receiveVideoFrames({ path: '/caches/v2.mp4', frames: ['/f/v2-1.jpeg'] }));
    // Spreads the item as the store holds it now, with the frames that have just arrived; a copy
    // taken earlier would carry none.
    view.dispatch(actions.updateMedia({ updatedItem: { ...view.media()[1], cropData: { start: 5, end: 12 } }, index: 1 }));
    await waitFor(() => expect(sendButton().getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(sendButton());
    const [sent] = view.ofType(actions.sendChatMessageWithAttachments.type) as ReturnType<typeof actions.sendChatMessageWithAttachments>[];
    expect(sent.payload).toMatchObject({ chatId: 10, currentUserId: 1001, sourceType: 'gallery' });
    // Order matters here: the sent media keep their order from the preview, with the refused video
    // left out.
    expect(sent.payload.media.map((item) => item.path)).toEqual(['/caches/p1.jpg', '/caches/v2.mp4']);
    expect(sent.payload.media[1]).toMatchObject({ cropData: { start: 5, end: 12 } });
    // Waiting for the chat route lets the way back finish before the media are read.
    await screen.findByText('route:Chat');
    expect(view.media()).toEqual([]);
  });

  // Both lists have no sendable item: one because each item carries an error, the other because
  // there are no items at all.
  it.each([
    ['all refused', [video(1, { errorMessageType: 'limitContentLength' }), image(2, { contentType: 'unknown', errorMessageType: 'unknown' })]],
    ['empty', []],
  ])('cannot send a preview that is %s', async (_name, media) => {
    const view = openPreview(media);
    await screen.findByTestId('chat-preview-media-screen');
    // Clicks the button although it is disabled; the proof is that no send action was recorded.
    fireEvent.click(sendButton());
    expect(view.ofType(actions.sendChatMessageWithAttachments.type)).toEqual([]);
  });

  // Checks the English texts on the page itself, so a changed translation shows up here.
  it('explains a video over the size limit on its page', async () => {
    openPreview([video(1, { errorMessageType: 'limitContentLength' })]);
    const page = await screen.findByTestId('preview-media-page-0');
    expect(page.textContent).toContain('This file cannot be opened');
    expect(page.textContent).toContain('The file size must not exceed 200 MB');
  });

  it('empties the preview when it is closed', async () => {
    const view = openPreview([image(1)]);
    fireEvent.click(await screen.findByTestId('close-button'));
    await screen.findByText('route:Chat');
    // Asks for at least one clear, not an exact number: leaving dispatches it from the unmount
    // effect, and other ways of closing may add their own.
    expect(view.ofType(actions.clearMedia.type).length).toBeGreaterThan(0);
    expect(view.media()).toEqual([]);
  });

  // The video starts with duration 0 and no window. Loading reports 90 seconds, which gives a
  // window of 0 to 60; progress to 60 then reaches the window's end, pauses the player and sends
  // it back to 0.
  it('gives a loaded video its length and first window, and plays it inside the window', async () => {
    const view = openPreview([video(1, { duration: 0 })]);
    // The player can be driven only after its page has mounted and registered it.
    await waitFor(() => expect(memoryVideoPlayers.has('preview-media-video-0')).toBe(true));
    const player = memoryVideoPlayers.get('preview-media-video-0');
    act(() => player.load(90));
    expect(view.media()[0]).toMatchObject({ duration: 90, cropData: { start: 0, end: 60 } });
    fireEvent.click(screen.getByTestId('preview-media-play'));
    expect(memoryVideoPlayers.get('preview-media-video-0').props.paused).toBe(false);
    act(() => memoryVideoPlayers.get('preview-media-video-0').progress(60));
    expect(memoryVideoPlayers.get('preview-media-video-0').props.paused).toBe(true);
    // Awaited because the seek back follows the pause after a delay; the last seek is read, as
    // earlier ones may have been made on opening.
    await waitFor(() => expect(player.seeks.at(-1)).toBe(0));
  });
});

describe('the add tile', () => {
  // Exactly as many images as the limit allows, numbered from 0; slices of it give previews with a
  // known number of free places.
  const full = Array.from({ length: maxSelectedDeviceGalleryItemCountInChat }, (_, n) => image(n));

  it('alerts the limit and opens no picker when the preview is full', async () => {
    openPreview(full);
    fireEvent.click(await screen.findByTestId('preview-media-add'));
    expect(memoryAlert.shown.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Too many attachments selected', message: `The maximum allowed is ${maxSelectedDeviceGalleryItemCountInChat}. Please adjust and try again.` },
    ]);
    // The alert alone would not prove that the flow stopped; the empty request list does.
    expect(memoryImagePicker.requests).toEqual([]);
  });

  // Starts three short of the limit, so the picker may return up to 3. It returns two files, one
  // of them already in the preview, and the list grows by one: from limit − 3 to limit − 2.
  it('asks the picker for the free places only and adds what was picked, once', async () => {
    const view = openPreview(full.slice(0, maxSelectedDeviceGalleryItemCountInChat - 3));
    // The second file repeats the path and identifier of the first image in the preview. The first
    // file has no identifier, so its id is built from its type, size, width and height.
    memoryImagePicker.nextMedia.push({ items: [{ path: '/caches/new.png', mime: 'image/png', size: 2048, width: 100, height: 200 }, { path: '/caches/p0.jpg', mime: 'image/jpeg', size: 1, width: 1, height: 1, localIdentifier: 'p0' }] });
    fireEvent.click(await screen.findByTestId('preview-media-add'));
    await waitFor(() => expect(view.media()).toHaveLength(maxSelectedDeviceGalleryItemCountInChat - 2));
    expect(memoryImagePicker.requests).toMatchObject([{ source: 'media', options: { maxFiles: 3 } }]);
    expect(view.media().at(-1)).toMatchObject({ id: 'image/png|2048|100|200', contentType: 'image', fileExt: 'jpeg' });
  });

  // The picker rejects, and three results are checked: the generic alert, the log entry and an
  // untouched list.
  it('logs a failed picker and alerts, keeping the items', async () => {
    const view = openPreview([image(1)]);
    memoryImagePicker.nextMedia.push({ error: new Error('picker crashed') });
    // Collecting starts before the press so the entry cannot be missed, and stops in the finally
    // block so a failed expectation does not leave the collector running for later tests.
    const logs = collectLogs();
    try {
      fireEvent.click(await screen.findByTestId('preview-media-add'));
      await waitFor(() => expect(memoryAlert.shown).toHaveLength(1));
      expect(memoryAlert.shown[0]).toMatchObject({ title: '', message: 'Something went wrong. Please try again later' });
      expect(logs.entries.some((entry) => entry.message === 'Error on open media picker from chat preview media')).toBe(true);
      expect(view.media()).toHaveLength(1);
    } finally {
      logs.stop();
    }
  });
});
