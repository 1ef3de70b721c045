/*
 * Shows a list of media as window-wide pages and reports page changes to a caller that owns the
 * current index and the info visibility. Scroll events restart a short timer; when it fires, the
 * offset is turned into an index and handed up, and the caller's new attachmentIndex then decides
 * which page is current and which video plays. Page containers can switch the list's scrolling off
 * and on, and their taps and closing swipes come back through shared handlers. Those handlers and
 * the timer read props from a ref, so they see the latest values without being rebuilt.
 */
import { NavigationContext } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent,StyleSheet, useWindowDimensions, View } from 'react-native';

import { fileSystem } from '../../../platform/fileSystem';
import { type VideoLoadEvent, VideoPlayer, type VideoPlayerHandle, type VideoTimeEvent } from '../../../platform/videoPlayer';
import { useColors } from '../../../ui/kit';
import { DeviceGalleryIncorrectFile } from '../deviceGallery/DeviceGalleryIncorrectFile';
import { MediaPreviewImageContainer } from '../deviceGallery/MediaPreviewImageContainer';
import { MediaPreviewItemContainer } from '../deviceGallery/MediaPreviewItemContainer';
import { MediaPreviewImageComponent, MediaPreviewWebImageComponent } from './MediaPreviewImages';
import { mediaPreviewGestures, type MediaPreviewItem } from './types';

export interface MediaPreviewScreenProps<T extends MediaPreviewItem = MediaPreviewItem> {
  data: readonly T[];
  /**
   * Held within the data: 5 with three items opens page 2, and an empty list gives 0.
   */
  initialScrollIndex?: number;
  // The current page: only it plays video and counts as current for its container.
  attachmentIndex: number;
  /**
   * Called once the list has settled, and only when the page differs from attachmentIndex. The
   * caller must store the index, or the old page stays current.
   */
  onChangeGalleryIndexCallback?: (index: number) => void;
  // "web" for pictures from the network; anything else for local files.
  imageType?: string;
  isShowMediaInfo: boolean;
  setShowMediaInfo: (isShown: boolean) => void;
  // A pull past the close distance leaves the screen.
  isCloseScreenBySwipe?: boolean;
  // How the screen is left; going back by default.
  onCloseScreen?: () => void;
  // The current video: held while set; its load, time and end.
  isVideoPaused?: boolean;
  /**
   * Carries the index because neighbouring pages load their videos too, not just the current one.
   */
  onLoadVideo?: (event: VideoLoadEvent, index: number) => void;
  /**
   * Receives both progress and seek events, from the current page only.
   */
  onChangeCurrentTime?: (event: VideoTimeEvent) => void;
  onEndVideo?: () => void;
  // The video players by page index, for a caller that seeks.
  videoRefs?: React.RefObject<Record<number, VideoPlayerHandle | null>>;
}

// How long after the last scroll event the list counts as settled on a page, in milliseconds.
const scrollSettleDelay = 120;

// The full-screen, horizontally paged viewer of pictures and videos.
export function MediaPreviewScreen<T extends MediaPreviewItem>(props: MediaPreviewScreenProps<T>): React.JSX.Element {
  const { data, initialScrollIndex = 0, attachmentIndex, imageType, isVideoPaused = false, videoRefs } = props;
  const colors = useColors();
  // Read from the context directly because useNavigation throws outside a navigator; here the
  // value is just undefined and going back does nothing.
  const navigation = useContext(NavigationContext);
  const { width, height } = useWindowDimensions();
  // Page containers set this through setScrollEnabled, so a page can keep a gesture from also
  // moving the list.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // True from the first scroll event until the list settles; image containers are told through
  // isScrollList.
  const [isScrollList, setScrollList] = useState(false);
  const ownRefs = useRef<Record<number, VideoPlayerHandle | null>>({});
  const players = videoRefs ?? ownRefs;
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(props);
  // Refreshed on each render, so a callback that runs later, such as the settle timer, does not
  // act on outdated props.
  latest.current = props;
  const list = useRef<FlatList<T>>(null);

  useEffect(() => () => {
    // Without this, a timer still pending at unmount would report a page to a caller whose viewer
    // is gone.
    if (settle.current) clearTimeout(settle.current);
  }, []);

  // The page stays where it was when the window changes size.
  useEffect(() => {
    // Offsets are in window widths, so the old one is wrong after a rotation: page 2 sits at 780
    // when the width is 390 and at 1688 when it is 844. The jump is not animated, so no other
    // pages slide past. It also runs after the first mount, but a change of attachmentIndex alone
    // does not scroll the list.
    list.current?.scrollToOffset({ offset: latest.current.attachmentIndex * width, animated: false });
  }, [width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      setScrollList(true);
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        settle.current = null;
        setScrollList(false);
        // Rounds to the nearest page and clamps, since a bounce can overshoot either end. With
        // width 390 and three pages, x 800 gives 2.05 and so page 2, x -30 gives 0, and x 1200
        // gives 3, clamped to 2.
        const index = Math.max(0, Math.min(latest.current.data.length - 1, Math.round(x / width)));
        // A scroll that ends on the page it began on, or the jump after a resize, reports nothing.
        if (index !== latest.current.attachmentIndex) latest.current.onChangeGalleryIndexCallback?.(index);
      }, scrollSettleDelay);
    },
    [width],
  );

  // Kept stable across renders so that renderItem is not rebuilt each time the caller passes new
  // callbacks.
  const handlers = useMemo(
    () => ({
      changeShowMediaInfo: () => latest.current.setShowMediaInfo(!latest.current.isShowMediaInfo),
      hideMediaInfo: () => latest.current.setShowMediaInfo(false),
      onCloseScreenBySwipeCallback: () => {
        // Pages are always told that the closing swipe is enabled, so this check is what honours
        // the prop.
        if (!latest.current.isCloseScreenBySwipe) return;
        // onCloseScreen replaces going back; the two never both run.
        if (latest.current.onCloseScreen) latest.current.onCloseScreen();
        else navigation?.goBack();
      },
      onLoadVideo: (event: VideoLoadEvent, index: number) => latest.current.onLoadVideo?.(event, index),
      onChangeCurrentTime: (event: VideoTimeEvent) => latest.current.onChangeCurrentTime?.(event),
      onEndVideo: () => latest.current.onEndVideo?.(),
    }),
    [navigation],
  );

  // One object per window size, shared by containers and players, so renderItem changes only when
  // the size does.
  const page = useMemo(() => ({ width, height }), [width, height]);

  // The dependencies are what a page's look relies on. The function also serves as extraData, so a
  // new one makes the list redraw its pages; a value used here but left out of the dependencies
  // would go stale on screen.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      const isCurrent = index === attachmentIndex;
      const common = {
        enableCloseScreenBySwipe: true,
        isCurrentAttachment: isCurrent,
        ...mediaPreviewGestures,
        containerStyle: page,
        setScrollEnabled,
        changeShowMediaInfo: handlers.changeShowMediaInfo,
        hideMediaInfo: handlers.hideMediaInfo,
        onCloseScreenBySwipeCallback: handlers.onCloseScreenBySwipeCallback,
        testID: `media-preview-page-${index}`,
      };
      // Tested before the kinds, so an item marked isError shows the incorrect-file page even when
      // its contentType is image or video.
      if (item.isError || item.contentType === 'unknown') {
        return (
          <MediaPreviewItemContainer {...common}>
            <DeviceGalleryIncorrectFile />
          </MediaPreviewItemContainer>
        );
      }
      if (item.contentType === 'image') {
        return (
          <MediaPreviewImageContainer {...common} isScrollList={isScrollList}>
            {imageType === 'web' ? <MediaPreviewWebImageComponent path={item.path} /> : <MediaPreviewImageComponent path={item.path} />}
          </MediaPreviewImageContainer>
        );
      }
      // Neighbours stay mounted within the list's window but paused: with attachmentIndex 1, the
      // videos on pages 0 and 2 are held whatever isVideoPaused says.
      if (item.contentType === 'video') {
        return (
          <MediaPreviewItemContainer {...common}>
            <VideoPlayer
              ref={(handle: VideoPlayerHandle | null) => {
                // React passes null when the player unmounts, so an entry can be null and a caller
                // that seeks must check it.
                players.current[index] = handle;
              }}
              source={{ uri: fileSystem.getPathForReadFile(item.path) }}
              style={page}
              resizeMode="contain"
              paused={!isCurrent || isVideoPaused}
              onLoad={(event) => handlers.onLoadVideo(event, index)}
              onProgress={isCurrent ? handlers.onChangeCurrentTime : undefined}
              onSeek={isCurrent ? handlers.onChangeCurrentTime : undefined}
              onEnd={isCurrent ? handlers.onEndVideo : undefined}
              testID={`media-preview-video-${index}`}
            />
          </MediaPreviewItemContainer>
        );
      }
      // Any other kind still takes a full page; getItemLayout counts on each item being exactly
      // one width.
      return <View style={page} />;
    },
    [attachmentIndex, handlers, imageType, isScrollList, isVideoPaused, page, players],
  );

  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.constant.neutralBaseDark }]} testID="media-preview-screen">
      <FlatList
        ref={list}
        data={data}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={Math.min(initialScrollIndex, Math.max(0, data.length - 1))}
        getItemLayout={(_items, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(item, index) => `${index}-${item.path}`}
        renderItem={renderItem}
        extraData={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        windowSize={3}
        initialNumToRender={1}
        style={StyleSheet.absoluteFill}
        testID="media-preview-list"
      />
    </View>
  );
}
