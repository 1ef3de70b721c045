import type React from 'react';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { type VideoPlayerComponent, type VideoPlayerProps,videoSourceKey } from './types';

export interface MemoryVideoHandle {
  readonly props: VideoPlayerProps;
  // Plays the clip to its end: calls `onEnd` unless paused, rewound or already stopped.
  end(): void;
  // Reports a failed load or playback.
  fail(message?: string): void;
  // Reports the video's length (seconds) as a loaded file does.
  load(duration: number): void;
  // Reports playback at this time (seconds) unless paused.
  progress(currentTime: number): void;
  // The times the player's reference was asked to seek to, in order.
  readonly seeks: readonly number[];
}

const mounted = new Map<string, MemoryVideoHandle>();

// Tests reach a mounted player by its test id and play it to its end or make it fail; the
// element shows the source and the switches as data attributes.
export const memoryVideoPlayers = {
  get(testID: string): MemoryVideoHandle {
    const found = mounted.get(testID);
    if (!found) throw new Error(`No video player with the test id "${testID}" is mounted`);
    return found;
  },
  has(testID: string): boolean {
    return mounted.has(testID);
  },
  reset() {
    mounted.clear();
  },
};

function MemoryVideoPlayer(props: VideoPlayerProps): React.JSX.Element {
  const { source, ref, paused = false, repeat = false, reset = false, style, testID } = props;
  const latest = useRef(props);
  latest.current = props;
  const seeks = useRef<number[]>([]);
  // A seek completes at once.
  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      seeks.current.push(seconds);
      latest.current.onSeek?.({ currentTime: seconds });
    },
  }), []);
  // A clip that is not repeating stops at its end and stays there.
  const stopped = useRef(false);
  const key = videoSourceKey(source);

  useEffect(() => {
    stopped.current = false;
  }, [key, reset]);

  useEffect(() => {
    if (!testID) return undefined;
    const handle: MemoryVideoHandle = {
      get props() {
        return latest.current;
      },
      end() {
        const now = latest.current;
        if (now.paused || now.reset || stopped.current) return;
        if (!now.repeat) stopped.current = true;
        now.onEnd?.();
      },
      fail(message = 'The clip could not be played') {
        latest.current.onError?.(new Error(message));
      },
      load(duration) {
        latest.current.onLoad?.({ duration, naturalSize: { width: 0, height: 0 } });
        latest.current.onReadyForDisplay?.();
      },
      progress(currentTime) {
        if (!latest.current.paused) latest.current.onProgress?.({ currentTime });
      },
      get seeks() {
        return seeks.current;
      },
    };
    mounted.set(testID, handle);
    return () => {
      if (mounted.get(testID) === handle) mounted.delete(testID);
    };
  }, [testID]);

  return <View style={style} testID={testID} dataSet={{ video: key, paused: String(paused), repeat: String(repeat), reset: String(reset), muted: String(props.muted ?? false) }} />;
}

export const VideoPlayer = MemoryVideoPlayer satisfies VideoPlayerComponent;
