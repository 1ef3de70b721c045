import { useCallback, useEffect, useRef, useState } from 'react';

import type { VideoLoadEvent, VideoPlayerHandle, VideoTimeEvent } from '../../../platform/videoPlayer';
import { getVideoCropData } from '../../media/videoFrames';
import type { PreviewMediaItem } from '../../model/types';

// The delays of the preview's player steps, in milliseconds: a seek right after a pause or a
// page change is asked once the player has taken the change, and a paged-to video is held a
// moment later than the index moves, so the list has settled on it.
export const playbackDelays = Object.freeze({ seekAfterStop: 100, pauseAfterPaging: 100, seekAfterPaging: 200 });

export interface PreviewPlaybackWorld {
  media: readonly PreviewMediaItem[];
  initialIndex?: number;
  updateMedia: (change: { updatedItem: PreviewMediaItem; index: number }) => void;
}

export interface PreviewPlayback {
  attachmentIndex: number;
  currentTime: number;
  isVideoPaused: boolean;
  isShowPlayControl: boolean;
  videoRefs: React.RefObject<Record<number, VideoPlayerHandle | null>>;
  onLoadVideo: (event: VideoLoadEvent, index: number) => void;
  onChangeCurrentTime: (event: VideoTimeEvent) => void;
  onEndVideo: () => void;
  onChangeAttachmentIndexCallback: (index: number) => void;
  callbackOnSeek: (seconds: number) => void;
  updateCropData: (cropData: { start: number; end: number }) => void;
  pauseVideo: () => void;
  playVideo: () => void;
  togglePlay: () => void;
}

// How the send preview plays the shown video inside its trim window: from the window's start,
// stopping at its end (or the video's end) back at its start, and always paused at its start
// when the user pages to it.
export function usePreviewPlayback({ media, initialIndex = 0, updateMedia }: PreviewPlaybackWorld): PreviewPlayback {
  const [attachmentIndex, setAttachmentIndex] = useState(initialIndex);
  const [currentTime, setCurrentTime] = useState(0);
  const [isVideoPaused, setVideoPaused] = useState(true);
  const [isShowPlayControl, setShowPlayControl] = useState(true);
  const videoRefs = useRef<Record<number, VideoPlayerHandle | null>>({});
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The handlers read the newest values: a player's reports arrive between renders.
  const latest = useRef({ media, attachmentIndex, isVideoPaused, updateMedia });
  latest.current = { media, attachmentIndex, isVideoPaused, updateMedia };

  const later = useCallback((delay: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, delay);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const seek = useCallback((index: number, seconds: number) => videoRefs.current[index]?.seek(seconds), []);
  const pause = useCallback((paused: boolean) => {
    latest.current.isVideoPaused = paused;
    setVideoPaused(paused);
    setShowPlayControl(paused);
  }, []);

  // The first video shown starts at its window: set before its player exists, sought once it does.
  useEffect(() => {
    const { media: items, attachmentIndex: index } = latest.current;
    const item = items[index];
    if (item?.contentType !== 'video' || Object.keys(videoRefs.current).length > 0) return;
    const { start } = getVideoCropData(item);
    setCurrentTime(start);
    setShowPlayControl(true);
    later(playbackDelays.seekAfterStop, () => seek(index, start));
  }, [later, seek]);

  const onLoadVideo = useCallback((event: VideoLoadEvent, index: number) => {
    const item = latest.current.media[index];
    if (item?.contentType !== 'video') return;
    // A recording whose length the player cannot tell yet keeps the length it was captured with.
    const loaded = Number.isFinite(event.duration) && event.duration > 0 ? { ...item, duration: event.duration } : item;
    // A video loaded again (paged back to) keeps the window the user chose.
    const updatedItem = item.cropData ? loaded : { ...loaded, cropData: getVideoCropData(loaded) };
    latest.current.updateMedia({ updatedItem, index });
  }, []);

  const onChangeCurrentTime = useCallback(
    ({ currentTime: time }: VideoTimeEvent) => {
      const { media: items, attachmentIndex: index, isVideoPaused: paused } = latest.current;
      const item = items[index];
      if (!item) return;
      const { start, end } = getVideoCropData(item);
      setCurrentTime(time);
      if (!paused && time >= end) {
        pause(true);
        later(playbackDelays.seekAfterStop, () => seek(index, start));
      }
    },
    [later, pause, seek],
  );

  const onEndVideo = useCallback(() => {
    const { media: items, attachmentIndex: index } = latest.current;
    const item = items[index];
    if (!item) return;
    const { start } = getVideoCropData(item);
    pause(true);
    setCurrentTime(start);
    seek(index, start);
  }, [pause, seek]);

  const onChangeAttachmentIndexCallback = useCallback(
    (index: number) => {
      const item = latest.current.media[index];
      const start = item ? getVideoCropData(item).start : 0;
      latest.current.attachmentIndex = index;
      setAttachmentIndex(index);
      setCurrentTime(start);
      later(playbackDelays.pauseAfterPaging, () => pause(true));
      later(playbackDelays.seekAfterPaging, () => seek(index, start));
    },
    [later, pause, seek],
  );

  const callbackOnSeek = useCallback((seconds: number) => seek(latest.current.attachmentIndex, seconds), [seek]);
  const updateCropData = useCallback(({ start, end }: { start: number; end: number }) => {
    const { media: items, attachmentIndex: index } = latest.current;
    const item = items[index];
    if (item) latest.current.updateMedia({ updatedItem: { ...item, cropData: { start, end } }, index });
  }, []);
  const pauseVideo = useCallback(() => pause(true), [pause]);
  const playVideo = useCallback(() => pause(false), [pause]);
  const togglePlay = useCallback(() => pause(!latest.current.isVideoPaused), [pause]);

  return {
    attachmentIndex,
    currentTime,
    isVideoPaused,
    isShowPlayControl,
    videoRefs,
    onLoadVideo,
    onChangeCurrentTime,
    onEndVideo,
    onChangeAttachmentIndexCallback,
    callbackOnSeek,
    updateCropData,
    pauseVideo,
    playVideo,
    togglePlay,
  };
}
