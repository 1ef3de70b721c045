/*
 * A horizontal, paged list that keeps two positions in step: the page it stands on and the index
 * its parent holds. A swipe reports its page to the parent once scrolling has settled; an index
 * changed by the parent scrolls the list. A ref with the list's own page tells the two directions
 * apart, so that one does not set off the other. Each page is drawn by content type, and video
 * playback is left to a renderer passed in by the parent.
 */
import type React from 'react';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, type FlatListProps, Image, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent,useWindowDimensions, View } from 'react-native';

import { fileSystem } from '../../../platform/fileSystem';
import type { VideoLoadEvent, VideoPlayerHandle, VideoPlayerProps, VideoTimeEvent } from '../../../platform/videoPlayer';
import type { PreviewMediaItem } from '../../model/types';
import { MediaPreviewImageContainer } from '../../widgets/deviceGallery/MediaPreviewImageContainer';
import { ChatPreviewIncorrectMediaPreview } from './ChatPreviewIncorrectMediaPreview';

/**
 * `videoRefs` and `renderVideo` work as a pair: unless both are given, a video's page stays blank.
 * The handles in `videoRefs` are keyed by page index.
 */
export interface ChatPreviewMediaAttachmentsPreviewProps extends Omit<FlatListProps<PreviewMediaItem>, 'data' | 'renderItem' | 'initialScrollIndex'> {
  data: readonly PreviewMediaItem[];
  attachmentIndex: number;
  initialScrollIndex?: number;
  scrollEnabled?: boolean;
  onChangeAttachmentIndexCallback: (index: number) => void;
  videoRefs?: React.RefObject<Record<number, VideoPlayerHandle | null>>;
  renderVideo?: (props: VideoPlayerProps) => React.JSX.Element;
  isVideoPaused?: boolean;
  onLoadVideo?: (event: VideoLoadEvent, index: number) => void;
  onChangeCurrentTime?: (event: VideoTimeEvent) => void;
  onEndVideo?: () => void;
}

// How long after the last scroll event the list counts as settled on a page, in milliseconds.
const scrollSettleDelay = 120;
/**
 * Passed on to the image container, in milliseconds.
 */
const singleClickTimeout = 500;

// The pager of the preview: every item full screen, refused ones as their explanation page.
export const ChatPreviewMediaAttachmentsPreview = forwardRef<FlatList<PreviewMediaItem>, ChatPreviewMediaAttachmentsPreviewProps>(function ChatPreviewMediaAttachmentsPreview(props, ref) {
  // The callbacks are taken out under unused names only to keep them from reaching FlatList
  // through listProps; they are called through `latest` instead.
  const { data, attachmentIndex, initialScrollIndex = 0, scrollEnabled = true, videoRefs, renderVideo, isVideoPaused = true, onChangeAttachmentIndexCallback: _onChange, onLoadVideo: _onLoad, onChangeCurrentTime: _onTime, onEndVideo: _onEnd, ...listProps } = props;
  const { width, height } = useWindowDimensions();
  const [ownScrollEnabled, setOwnScrollEnabled] = useState(true);
  const [isScrollList, setScrollList] = useState(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the props of the newest render, so the settle timer and the video events call the
  // current callbacks without these being dependencies.
  const latest = useRef(props);
  latest.current = props;
  const list = useRef<FlatList<PreviewMediaItem>>(null);
  useImperativeHandle(ref, () => list.current as FlatList<PreviewMediaItem>, []);
  // The page the list stands on; an index chosen elsewhere (a thumbnail) scrolls the list there.
  const listIndex = useRef(initialScrollIndex);
  // When the change came from a swipe, listIndex already has the new value and nothing scrolls.
  // Otherwise the list jumps: index 3 at a width of 400 goes to offset 1200.
  useEffect(() => {
    if (attachmentIndex === listIndex.current) return;
    listIndex.current = attachmentIndex;
    list.current?.scrollToOffset({ offset: attachmentIndex * width, animated: false });
  }, [attachmentIndex, width]);

  // A timer left running would report a page after the list is gone.
  useEffect(() => () => {
    if (settle.current) clearTimeout(settle.current);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      setScrollList(true);
      // Each scroll event starts the wait again, so the timer runs out only after 120 ms without
      // one.
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        settle.current = null;
        setScrollList(false);
        // Rounds to the nearest page and keeps it within the list: at a width of 400, x = 610 is
        // 1.525 and gives page 2, or page 1 if there are just two items. An empty list gives 0.
        const index = Math.max(0, Math.min(latest.current.data.length - 1, Math.round(x / width)));
        listIndex.current = index;
        // After a jump asked for by the parent the settled page equals its index, so nothing is
        // reported back.
        if (index !== latest.current.attachmentIndex) latest.current.onChangeAttachmentIndexCallback(index);
      }, scrollSettleDelay);
    },
    [width],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PreviewMediaItem>) => {
      const page = { width, height };
      const isCurrent = index === attachmentIndex;
      // Checked before the types below, so a refused image or video gets the explanation page and
      // is never loaded here.
      if (item.errorMessageType || (item.contentType !== 'image' && item.contentType !== 'video')) {
        return (
          <View style={page} testID={`preview-media-page-${index}`}>
            <ChatPreviewIncorrectMediaPreview errorMessageType={item.errorMessageType} />
          </View>
        );
      }
      // The container can switch the list's scrolling off through setOwnScrollEnabled; the list
      // scrolls only while both this flag and the parent's `scrollEnabled` allow it.
      if (item.contentType === 'image') {
        return (
          <MediaPreviewImageContainer
            isCurrentAttachment={isCurrent}
            isScrollList={isScrollList}
            singleClickTimeout={singleClickTimeout}
            containerStyle={page}
            setScrollEnabled={setOwnScrollEnabled}
            testID={`preview-media-page-${index}`}
          >
            <Image source={{ uri: fileSystem.getPathForReadFile(item.path) }} style={page} resizeMode="contain" />
          </MediaPreviewImageContainer>
        );
      }
      if (videoRefs && renderVideo) {
        return (
          <View style={page} testID={`preview-media-page-${index}`}>
            {renderVideo({
              // React passes null when the player unmounts, which clears the entry for that page.
              ref: (handle: VideoPlayerHandle | null) => {
                videoRefs.current[index] = handle;
              },
              style: page,
              source: { uri: fileSystem.getPathForReadFile(item.path) },
              resizeMode: 'contain',
              paused: !isCurrent || isVideoPaused,
              // Loading is reported from whichever page it happens on, with its index, so the
              // parent can tell them apart. Progress, seek and end come from the current page
              // only.
              onLoad: (event) => latest.current.onLoadVideo?.(event, index),
              onProgress: isCurrent ? (event) => latest.current.onChangeCurrentTime?.(event) : undefined,
              onSeek: isCurrent ? (event) => latest.current.onChangeCurrentTime?.(event) : undefined,
              onEnd: isCurrent ? () => latest.current.onEndVideo?.() : undefined,
              testID: `preview-media-video-${index}`,
            })}
          </View>
        );
      }
      // Still a full page in size, because getItemLayout counts on each item being one window
      // wide.
      return <View style={page} />;
    },
    [attachmentIndex, height, isScrollList, isVideoPaused, renderVideo, videoRefs, width],
  );

  // The props after listProps win over the parent's. The starting index is held within the data: 5
  // with three items becomes 2, and with none it is 0. `extraData` is the render function itself,
  // which changes with the current page or pause state and so makes the rows draw again.
  return (
    <FlatList
      ref={list}
      {...listProps}
      data={data as PreviewMediaItem[]}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled && ownScrollEnabled}
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={Math.min(initialScrollIndex, Math.max(0, data.length - 1))}
      getItemLayout={(_items, index) => ({ length: width, offset: width * index, index })}
      keyExtractor={(item) => item.path}
      renderItem={renderItem}
      extraData={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      windowSize={3}
      initialNumToRender={1}
      testID="preview-media-list"
    />
  );
});
