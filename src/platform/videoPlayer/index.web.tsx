import type { AnimationItem } from 'lottie-web';
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type HostInstance,View } from 'react-native';

import { isVectorClip } from './clips';
import { type VideoPlayerComponent, type VideoPlayerProps, type VideoSource,videoSourceKey } from './types';

async function loadClip(source: VideoSource, signal: AbortSignal): Promise<unknown> {
  if (typeof source === 'number') throw new Error('Packaged phone clips cannot play in a browser');
  const response = await fetch(source.uri, { signal });
  if (!response.ok) throw new Error(`The clip could not be loaded (status ${response.status})`);
  return response.json();
}

// Web only: the app's clips are vector animation documents (the same frames a phone build
// encodes as video), played here with lottie-web's SVG renderer, which is loaded on first use.
function ClipPlayer(props: VideoPlayerProps): React.JSX.Element {
  const { source, paused = false, repeat = false, reset = false, style, testID } = props;
  const host = useRef<HostInstance>(null);
  const item = useRef<AnimationItem | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [loaded, setLoaded] = useState(0);
  const key = videoSourceKey(source);

  useEffect(() => {
    const controller = new AbortController();
    let made: AnimationItem | null = null;
    const fail = (error: unknown) => {
      if (controller.signal.aborted) return;
      latest.current.onError?.(error instanceof Error ? error : new Error(String(error)));
    };
    void (async () => {
      const [{ default: lottie }, data] = await Promise.all([import('lottie-web/build/player/lottie_light'), loadClip(source, controller.signal)]);
      const container = host.current as unknown as HTMLElement | null;
      if (controller.signal.aborted || !container) return;
      made = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: latest.current.repeat ?? false,
        autoplay: false,
        animationData: data,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      // Each finished run reports the end, whether it starts again ("loopComplete") or stops.
      made.addEventListener('loopComplete', () => latest.current.onEnd?.());
      made.addEventListener('complete', () => latest.current.onEnd?.());
      made.addEventListener('data_failed', () => fail(new Error('The clip could not be decoded')));
      item.current = made;
      setLoaded((n) => n + 1);
    })().catch(fail);
    return () => {
      controller.abort();
      made?.destroy();
      item.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the source object may be rebuilt on every render; its address decides
  }, [key]);

  useEffect(() => {
    const clip = item.current;
    if (!clip) return;
    clip.loop = repeat;
  }, [repeat, loaded]);

  useEffect(() => {
    const clip = item.current;
    if (!clip) return;
    if (reset) {
      clip.goToAndStop(0, true);
    } else if (paused) {
      clip.pause();
    } else if (clip.isPaused) {
      // A clip that stopped at its end starts over; one held mid-run goes on from there.
      if (clip.currentFrame >= clip.totalFrames - 1) clip.goToAndPlay(0, true);
      else clip.play();
    }
  }, [paused, reset, loaded]);

  return <View ref={host} style={style} testID={testID} dataSet={{ video: key, paused: String(paused) }} />;
}

const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

// Web only: a video file plays in a <video> element. The browser may refuse to start sound
// without a tap first; the video then plays muted rather than not at all.
function FilePlayer(props: VideoPlayerProps): React.JSX.Element {
  const { source, ref, paused = false, muted = false, repeat = false, reset = false, resizeMode = 'contain', style, testID } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const key = videoSourceKey(source);

  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      const video = element.current;
      if (video) video.currentTime = Math.max(0, seconds);
    },
  }), []);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // React sets the attribute only at the first render; the property decides playback.
    video.muted = muted;
    if (reset) {
      video.pause();
      video.currentTime = 0;
      return;
    }
    if (paused) {
      video.pause();
      return;
    }
    video.play().catch((error: unknown) => {
      if (!(error instanceof DOMException) || latest.current.paused) return;
      if (error.name === 'NotAllowedError' && !video.muted) {
        video.muted = true;
        video.play().catch(() => {});
      }
    });
  }, [paused, reset, muted, key]);

  const time = (video: HTMLVideoElement) => ({ currentTime: video.currentTime });
  return (
    <View style={style} testID={testID} dataSet={{ video: key, paused: String(paused || reset), muted: String(muted) }}>
      {React.createElement('video', {
        ref: element,
        src: key,
        muted,
        loop: repeat,
        playsInline: true,
        preload: 'auto',
        style: { ...fill, objectFit: resizeMode },
        onLoadedMetadata: (event: React.SyntheticEvent<HTMLVideoElement>) => {
          const video = event.currentTarget;
          latest.current.onLoad?.({ duration: Number.isFinite(video.duration) ? video.duration : 0, naturalSize: { width: video.videoWidth, height: video.videoHeight } });
        },
        onLoadedData: () => latest.current.onReadyForDisplay?.(),
        onTimeUpdate: (event: React.SyntheticEvent<HTMLVideoElement>) => latest.current.onProgress?.(time(event.currentTarget)),
        onSeeked: (event: React.SyntheticEvent<HTMLVideoElement>) => latest.current.onSeek?.(time(event.currentTarget)),
        onEnded: () => latest.current.onEnd?.(),
        onError: () => latest.current.onError?.(new Error('The video could not be played')),
      })}
    </View>
  );
}

function WebVideoPlayer(props: VideoPlayerProps): React.JSX.Element {
  return isVectorClip(props.source) ? <ClipPlayer {...props} /> : <FilePlayer {...props} />;
}

export const VideoPlayer = WebVideoPlayer satisfies VideoPlayerComponent;
export type { VideoLoadEvent, VideoPlayerHandle, VideoPlayerProps, VideoSource, VideoTimeEvent } from './types';
