import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';
import { applyColorFilters } from './colorFilters';
import { isUriSource, type LottiePlayerComponent, type LottiePlayerProps } from './types';

// Tests see what a player was asked to show through data attributes and `calls`.
export const memoryLottieCalls: { play: number; reset: number } = { play: 0, reset: 0 };

function MemoryLottiePlayer({ source, autoPlay = false, loop = false, style, colorFilters, testID, ref }: LottiePlayerProps): React.JSX.Element {
  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        memoryLottieCalls.play += 1;
      },
      reset: () => {
        memoryLottieCalls.reset += 1;
      },
    }),
    [],
  );
  const name = isUriSource(source) ? source.uri : applyColorFilters(source, colorFilters).nm ?? '';
  return <View style={style} testID={testID} dataSet={{ lottie: name, autoPlay: String(autoPlay), loop: String(loop) }} />;
}

export const LottiePlayer = MemoryLottiePlayer satisfies LottiePlayerComponent;
