import type React from 'react';
import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import Animated, { type SharedValue,useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useStyleSheet } from '../../../ui/components';
import { mnemonicUtils } from '../model/mnemonicUtils';
import { groupOpacity } from './groupOpacity';
import { MnemonicInput } from './MnemonicInput';

export interface AnimatedMnemonicInputGenerationHandle {
  // Moves the grid's progress (0 at first) to `value` in 200 ms.
  nextStep(value: number): void;
}

const MASK = '*****';
const groupSize = mnemonicUtils.wordsCount / mnemonicUtils.entropyChunksCount;

const styles = () => ({
  // The groups stack as full-width rows, so each group's cells wrap at the screen's width: groups
  // laid side by side in one wrapping row would each take their cells' whole width.
  grid: { gap: 8 },
  group: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: 8 },
});

function Group({ group, progress }: { group: number; progress: SharedValue<number> }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const animated = useAnimatedStyle(() => ({ opacity: groupOpacity(group, mnemonicUtils.entropyChunksCount, progress.value) }));
  return (
    <Animated.View style={[s.group, animated]} testID={`mnemonic-generation-group-${group}`}>
      {Array.from({ length: groupSize }, (_, cell) => (
        <MnemonicInput key={cell} index={group * groupSize + cell + 1} value={MASK} />
      ))}
    </Animated.View>
  );
}

// The 24 masked cells of the generation screen, uncovered eight at a time as entropy arrives.
export function AnimatedMnemonicInputGeneration({ ref }: { ref?: React.Ref<AnimatedMnemonicInputGenerationHandle> }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const progress = useSharedValue(0);
  useImperativeHandle(ref, () => ({ nextStep: (value: number) => void (progress.value = withTiming(value, { duration: 200 })) }), [progress]);
  return (
    <View style={s.grid} pointerEvents="none">
      {Array.from({ length: mnemonicUtils.entropyChunksCount }, (_, group) => (
        <Group key={group} group={group} progress={progress} />
      ))}
    </View>
  );
}
