import type React from 'react';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { applyColorFilters } from './colorFilters';
import { isUriSource, type LottiePlayerComponent, type LottiePlayerProps } from './types';

// Tests see what a player was asked to show through data attributes and `calls`.
export const memoryLottieCalls: { play: number; reset: number } = { play: 0, reset: 0 };

// The playback of one mounted player, on the test's clock: how often it started from its first
// frame, how often a non-looping run reached its end, and the frame it shows now.
export interface MemoryLottiePlayback {
  testID: string | undefined;
  starts: number;
  finishes: number;
  frame(): number;
}

// The players mounted now, in mounting order.
export const memoryLottiePlayers = new Set<MemoryLottiePlayback>();

export function memoryLottiePlayer(testID: string): MemoryLottiePlayback | undefined {
  return [...memoryLottiePlayers].find((player) => player.testID === testID);
}

interface Run {
  playback: MemoryLottiePlayback;
  startedAt: number | null;
  start: () => void;
}

// Plays as the browser's player does: it starts again from the first frame whenever the
// document, the looping, the scaling or the colour filters change (as the browser's player
// builds a new animation then), or when `play` is called; a re-render with the same props
// changes nothing.
function MemoryLottiePlayer({ source, autoPlay = false, loop = false, resizeMode, style, colorFilters, testID, onAnimationFinish, ref }: LottiePlayerProps): React.JSX.Element {
  const onFinish = useRef(onAnimationFinish);
  onFinish.current = onAnimationFinish;
  const run = useRef<Run | null>(null);
  run.current ??= { playback: { testID, starts: 0, finishes: 0, frame: () => 0 }, startedAt: null, start: () => undefined };
  const current = run.current;
  current.playback.testID = testID;

  useEffect(() => {
    memoryLottiePlayers.add(current.playback);
    return () => {
      memoryLottiePlayers.delete(current.playback);
    };
  }, [current]);

  useEffect(() => {
    const data = isUriSource(source) ? null : source;
    let timer: ReturnType<typeof setTimeout> | undefined;
    current.startedAt = null;
    current.playback.frame = () => {
      if (!data || current.startedAt === null) return data?.ip ?? 0;
      const elapsed = Math.floor(((Date.now() - current.startedAt) * data.fr) / 1000);
      const length = Math.max(1, data.op - data.ip);
      return loop ? data.ip + (elapsed % length) : Math.min(data.op, data.ip + elapsed);
    };
    current.start = () => {
      clearTimeout(timer);
      current.playback.starts += 1;
      current.startedAt = Date.now();
      if (data && !loop) {
        timer = setTimeout(
          () => {
            current.playback.finishes += 1;
            onFinish.current?.(false);
          },
          ((data.op - data.ip) / data.fr) * 1000,
        );
      }
    };
    if (autoPlay) current.start();
    return () => clearTimeout(timer);
  }, [current, source, autoPlay, loop, resizeMode, colorFilters]);

  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        memoryLottieCalls.play += 1;
        current.start();
      },
      reset: () => {
        memoryLottieCalls.reset += 1;
        current.startedAt = null;
      },
    }),
    [current],
  );
  const name = isUriSource(source) ? source.uri : applyColorFilters(source, colorFilters).nm ?? '';
  return <View style={style} testID={testID} dataSet={{ lottie: name, autoPlay: String(autoPlay), loop: String(loop) }} />;
}

export const LottiePlayer = MemoryLottiePlayer satisfies LottiePlayerComponent;
