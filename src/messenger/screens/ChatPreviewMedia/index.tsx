/*
 * Puts the preview screen together from the store's media list and the playback hook. The hook
 * holds the shown index, the pause state, the time and the player refs; the pager, trim bar,
 * thumbnail strip and play control read from it and report back through its callbacks. Edits to
 * the media go through store actions, and the changed list flows down again to the hook and the
 * children. Effects ask for trim-bar frames, fade the play control and clear the preview on
 * unmount.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions,View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { useTranslation } from '../../../i18n';
import { VideoPlayer, type VideoPlayerProps } from '../../../platform/videoPlayer';
import { Pause24, Play24 } from '../../../ui/icons';
import { colorWithOpacity, useColors, useLayoutInsets } from '../../../ui/kit';
import { selectPreviewMedia } from '../../model/chatsSelectors';
import { actions } from '../../model/chatsSlice';
import type { PreviewMediaItem } from '../../model/types';
import { deviceGalleryModel } from '../../widgets/deviceGallery';
import { ChatPreviewMediaAttachmentsPreview } from './ChatPreviewMediaAttachmentsPreview';
import { ChatPreviewMediaNavBar } from './ChatPreviewMediaNavBar';
import { ChatPreviewMediaProgressVideo } from './ChatPreviewMediaProgressVideo';
import { getVideoFramesCount } from './ChatPreviewMediaProgressVideo/layout';
import { addMoreMedia,ChatPreviewMediaSelectionAttachments } from './ChatPreviewMediaSelectionAttachments';
import { ChatPreviewMediaSendPanel } from './ChatPreviewMediaSendPanel';
import { usePreviewPlayback } from './usePreviewPlayback';

const playControlSize = 64;
const playControlFade = 200; // ms

// Over the shown video, its state's opacity: shown while paused, faded out while it plays.
export function getAnimatedStyles({ opacity }: { opacity: { value: number } }): { container: { opacity: number } } {
  'worklet';
  // Reads the shared value inside the worklet, so the fade updates the style without rendering the
  // component again.
  return { container: { opacity: opacity.value } };
}

/**
 * Defined outside the component so the pager gets the same function on each render.
 */
const renderVideo = (props: VideoPlayerProps): React.JSX.Element => <VideoPlayer {...props} />;

/**
 * A video qualifies while it has no error, no frames and no load under way. An empty frames list
 * counts as present, so such a video is not asked for again.
 */
const waitsForFrames = (item: PreviewMediaItem) => item.contentType === 'video' && !item.errorMessageType && !item.frames && !item.isLoadingFrames;

// The picked or captured media before they are sent: paged full screen, each video trimmed on
// its bar, more added from the gallery, sent together with a text. Leaving the screen, or
// sending, empties the preview.
export function ChatPreviewMedia(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const colors = useColors();
  const { t } = useTranslation();
  const { safeAreaPadding, defaultBottomOffset } = useLayoutInsets();
  const { width } = useWindowDimensions();
  const { media, mediaInfo } = useAppSelector(selectPreviewMedia);
  const openGalleryPicker = deviceGalleryModel.utils.useOpenGalleryPicker();
  const updateMedia = useCallback((change: { updatedItem: PreviewMediaItem; index: number }) => dispatch(actions.updateMedia(change)), [dispatch]);
  // Takes the current media on each render and writes windows and durations back through
  // updateMedia, so the store stays the one place that holds them.
  const playback = usePreviewPlayback({ media, updateMedia });
  const { attachmentIndex, isVideoPaused, isShowPlayControl } = playback;
  const videoFramesCount = getVideoFramesCount(width);
  // Can be undefined: the list may be empty on opening, and sending clears it before the screen
  // has gone. The cast makes the compiler demand the checks below.
  const current = media[attachmentIndex] as PreviewMediaItem | undefined;
  // Gates both the play control and the trim bar; images and refused videos get neither.
  const isSendableVideo = current?.contentType === 'video' && !current.errorMessageType;

  // Each video gets its bar's pictures once; a run replaced by a newer one is taken up by it.
  const waiting = media.filter(waitsForFrames).length;
  // Depends on the number of waiting videos, not on the list, so trimming or other edits do not
  // ask again. Two new videos make the count 2 and cause one dispatch; a changed screen width asks
  // again only while some still wait.
  useEffect(() => {
    if (waiting > 0) dispatch(actions.fetchVideoFrames({ videoFramesCount }));
  }, [dispatch, waiting, videoFramesCount]);

  // Leaving the screen (sent or not) ends the frames job and empties the preview.
  useEffect(() => () => void dispatch(actions.clearMedia()), [dispatch]);

  const opacity = useSharedValue(1);
  // The control stays mounted when faded out, so the same button serves for pausing and the next
  // fade starts from the current opacity.
  useEffect(() => {
    opacity.value = withTiming(isShowPlayControl ? 1 : 0, { duration: playControlFade });
  }, [isShowPlayControl, opacity]);
  const playControlStyle = useAnimatedStyle(() => getAnimatedStyles({ opacity }).container);

  // Rebuilt when media changes, because addMoreMedia derives the free places from the list it is
  // given; a stale one would offer the wrong number. The promise can be dropped, as failures are
  // handled inside.
  const onAdd = useCallback(
    () => void addMoreMedia({ media, openGalleryPicker, addMedia: (items) => dispatch(actions.addMedia({ media: items })), t }),
    [dispatch, media, openGalleryPicker, t],
  );
  // Clears first and then goes back. The unmount effect dispatches the clear once more, on a
  // preview that is already empty.
  const onSent = useCallback(() => {
    dispatch(actions.clearMedia());
    navigation.goBack();
  }, [dispatch, navigation]);
  const pages = useMemo(() => media, [media]);

  // The play layer covers the pager, and box-none lets touches beside the button through to it.
  // The path as key gives each video a fresh trim bar, so no drag state carries over from the last
  // one. paddingBottom comes after safeAreaPadding and so overrides its bottom value. Without
  // mediaInfo there is no chat to send to, and the send panel is left out.
  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor: colors.constant.neutralBaseDark }]} testID="chat-preview-media-screen">
      <View style={StyleSheet.absoluteFill}>
        <ChatPreviewMediaAttachmentsPreview
          data={pages}
          attachmentIndex={attachmentIndex}
          initialScrollIndex={0}
          onChangeAttachmentIndexCallback={playback.onChangeAttachmentIndexCallback}
          videoRefs={playback.videoRefs}
          renderVideo={renderVideo}
          isVideoPaused={isVideoPaused}
          onLoadVideo={playback.onLoadVideo}
          onChangeCurrentTime={playback.onChangeCurrentTime}
          onEndVideo={playback.onEndVideo}
        />
      </View>
      {isSendableVideo ? (
        <View style={styles.playLayer} pointerEvents="box-none">
          <Animated.View style={playControlStyle}>
            <Pressable
              onPress={playback.togglePlay}
              style={[styles.playControl, { backgroundColor: colors.overlay.primary }]}
              accessibilityRole="button"
              accessibilityLabel={isVideoPaused ? 'Play' : 'Pause'}
              testID="preview-media-play"
            >
              {isVideoPaused ? <Play24 color={colors.constant.neutralBaseLight} /> : <Pause24 color={colors.constant.neutralBaseLight} />}
            </Pressable>
          </Animated.View>
        </View>
      ) : null}
      <ChatPreviewMediaNavBar indexSelectAttachment={attachmentIndex} />
      <View style={[styles.footer, safeAreaPadding, { paddingBottom: defaultBottomOffset, backgroundColor: colorWithOpacity(colors.constant.neutralBaseDark, 0.8) }]} testID="chat-preview-media-footer">
        {isSendableVideo && current ? (
          <ChatPreviewMediaProgressVideo
            key={current.path}
            item={current}
            videoFramesCount={videoFramesCount}
            isVideoPaused={isVideoPaused}
            currentTime={playback.currentTime}
            pauseVideo={playback.pauseVideo}
            playVideo={playback.playVideo}
            callbackOnSeek={playback.callbackOnSeek}
            updateCropData={playback.updateCropData}
          />
        ) : null}
        <ChatPreviewMediaSelectionAttachments media={media} selectedIndex={attachmentIndex} onSelect={playback.onChangeAttachmentIndexCallback} onAdd={onAdd} />
        {mediaInfo ? <ChatPreviewMediaSendPanel media={media} mediaInfo={mediaInfo} onSent={onSent} /> : null}
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The play layer and the footer are positioned absolutely, so neither takes room from the
 * full-screen pager and a taller trim bar does not resize it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  playLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  playControl: { width: playControlSize, height: playControlSize, borderRadius: playControlSize / 2, alignItems: 'center', justifyContent: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
