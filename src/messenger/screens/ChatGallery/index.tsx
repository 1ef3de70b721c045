/*
 * Shows the stored media as a full-screen pager with a bar and a footer laid over it. The hook
 * delivers the list and the starting index; until then the tapped item from the route stands in.
 * From there the pager reports page changes and video events, which update the index and the
 * playback state, and the footer is drawn from the item at that index. Pausing runs the other way,
 * from the footer's control through state into the pager.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions,View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { CloseButton } from '../../../app/navigation';
import type { AppRouteProp } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store/hooks';
import { selectors as communitySelectors } from '../../../community/model/selectors';
import { useTranslation } from '../../../i18n';
import type { VideoLoadEvent, VideoTimeEvent } from '../../../platform/videoPlayer';
import { Pause24, Play24 } from '../../../ui/icons';
import { colorWithOpacity, useColors, useLayoutInsets } from '../../../ui/kit';
import { ChatGalleryFooter, ChatGalleryInitAttachment, type MediaPreviewItem,MediaPreviewScreen } from '../../widgets/mediaPreview';
import { useChatGallery } from './useChatGallery';

// The sent time as the footer says it: "today at 10:04", or the day and the time.
export function getChatGalleryDateText(createdDate: string | null, timeString: string, language: string, t: ReturnType<typeof useTranslation>['t'], now = new Date()): string {
  // A missing or unreadable date is worded as today. Days are compared in the phone's local time,
  // not by 24 hours passed: something sent at 23:50 is no longer today at 00:10.
  const created = createdDate ? new Date(createdDate) : null;
  if (!created || Number.isNaN(created.getTime()) || created.toDateString() === now.toDateString()) return t('Chats.chatGallery.todayTime', { timeString });
  // The year is given only when it differs from the current one: with now in 2026, a date in March
  // 2026 reads as day and month, one in March 2025 also has its year.
  const dayString = created.toLocaleDateString(language, { day: 'numeric', month: 'long', year: created.getFullYear() === now.getFullYear() ? undefined : 'numeric' });
  return t('Chats.chatGallery.dateTime', { dayString, timeString });
}

// The chat's pictures and videos full screen, opened at the tapped one; a tap shows or hides
// the bar and the footer, a pull down closes it.
export function ChatGallery({ route }: { route: AppRouteProp<'ChatGallery'> }): React.JSX.Element {
  const { chatId, selectItem } = route.params;
  const colors = useColors();
  const { t, language } = useTranslation();
  const { safeAreaPadding, topOffset } = useLayoutInsets();
  const { height } = useWindowDimensions();
  const { chatGallery, chatGalleryInitIndex } = useChatGallery({ chatId, selectOriginPath: selectItem.path });
  // Null until the list has arrived, which also keeps the pager from mounting before its starting
  // page is known.
  const [index, setIndex] = useState<number | null>(null);
  const [isShowMediaInfo, setShowMediaInfo] = useState(true);
  const [isTextHidden, setTextHidden] = useState(false);
  const [isVideoPaused, setVideoPaused] = useState(false);
  const [video, setVideo] = useState({ currentTime: 0, duration: 0 });

  // Memoised so that playback ticks, which render this screen again, do not hand the pager a new
  // array each time. Content types other than image and video become 'unknown'.
  const pages = useMemo(
    () => chatGallery.map((item): MediaPreviewItem => ({ path: item.path, contentType: item.contentType === 'image' || item.contentType === 'video' ? item.contentType : 'unknown' })),
    [chatGallery],
  );
  // The list arrives after the first frame: it opens at the tapped item once it is there.
  const isReady = chatGallery.length > 0;
  useEffect(() => {
    if (isReady) setIndex(chatGalleryInitIndex);
  }, [isReady, chatGalleryInitIndex]);
  // An index outside the list gives null, and the footer is then left out.
  const current = index === null ? null : (chatGallery[index] ?? null);
  const author = useAppSelector((state) => (current ? communitySelectors.selectUserByUserId(state, current.userId) : null));

  // Time, duration and pause belong to the page being left; the new one starts at 0 and playing.
  const onChangeIndex = useCallback((next: number) => {
    setIndex(next);
    setVideo({ currentTime: 0, duration: 0 });
    setVideoPaused(false);
  }, []);
  // Kept up to date on each render, so onLoadVideo can compare with the page now shown while its
  // own identity stays the same.
  const shownIndex = useRef(index);
  shownIndex.current = index;
  // A neighbouring page can load its video before it is shown, and its duration must not replace
  // that of the current one. When it is reached later, the footer falls back on the duration
  // stored with the item.
  const onLoadVideo = useCallback((event: VideoLoadEvent, at: number) => {
    if (shownIndex.current === at) setVideo((held) => ({ ...held, duration: event.duration }));
  }, []);
  const onChangeCurrentTime = useCallback(({ currentTime }: VideoTimeEvent) => setVideo((held) => ({ ...held, currentTime })), []);
  // Marking the ended video as paused turns the control back to play.
  const onEndVideo = useCallback(() => setVideoPaused(true), []);

  // One button at a time: it offers the opposite of the present state.
  const controls = [
    isVideoPaused
      ? { key: 'play', Icon: Play24, onPress: () => setVideoPaused(false), accessibilityLabel: 'Play' }
      : { key: 'pause', Icon: Pause24, onPress: () => setVideoPaused(true), accessibilityLabel: 'Pause' },
  ];

  // The pager is mounted only once list and index are both there, since its initial scroll index
  // counts at mounting. The overlay lets touches through outside its children, so a tap on the
  // picture still reaches the pager. For the length of a video the footer takes the loaded
  // duration, then the stored one, then 0.
  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor: colors.constant.neutralBaseDark }]} testID="chat-gallery-screen">
      {isReady && index !== null ? (
        <MediaPreviewScreen
          data={pages}
          initialScrollIndex={chatGalleryInitIndex}
          attachmentIndex={index}
          onChangeGalleryIndexCallback={onChangeIndex}
          isShowMediaInfo={isShowMediaInfo}
          setShowMediaInfo={setShowMediaInfo}
          isCloseScreenBySwipe
          isVideoPaused={isVideoPaused}
          onLoadVideo={onLoadVideo}
          onChangeCurrentTime={onChangeCurrentTime}
          onEndVideo={onEndVideo}
        />
      ) : (
        <ChatGalleryInitAttachment selectItem={selectItem} />
      )}
      {isShowMediaInfo ? (
        <View style={styles.overlay} pointerEvents="box-none" testID="chat-gallery-overlay">
          <View style={[styles.topBar, safeAreaPadding, { paddingTop: topOffset, backgroundColor: colorWithOpacity(colors.constant.neutralBaseDark, 0.7) }]}>
            <CloseButton color={colors.constant.neutralBaseLight} />
          </View>
          <View style={[styles.footerArea, { height: height * 0.4 }]} pointerEvents="box-none">
            {current ? (
              <ChatGalleryFooter
                messageText={current.messageText}
                userName={author?.username ?? ''}
                dateText={getChatGalleryDateText(current.createdDate, current.timeString, language, t)}
                isTextHidden={isTextHidden}
                onToggleText={() => setTextHidden((hidden) => !hidden)}
                video={current.contentType === 'video' ? { currentTime: video.currentTime, duration: video.duration || current.duration || 0, controls } : undefined}
              />
            ) : null}
          </View>
        </View>
      ) : null}
    </GestureHandlerRootView>
  );
}

/**
 * The overlay's space-between holds the bar at the top and the footer area at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'space-between' },
  topBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  footerArea: { justifyContent: 'flex-end' },
});
