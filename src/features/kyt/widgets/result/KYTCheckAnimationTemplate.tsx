import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Text, View } from 'react-native';

import type { LottieSource } from '../../../../platform/lottie/types';
import { type ColorSchemePair, LottieView, type LottieViewHandle, Placeholder, type Theme,useStyleSheet } from '../../../../ui/components';

// The fade of a check's result: to full opacity within one second.
export const animationConfig = Object.freeze({ toValue: 1, duration: 1000, useNativeDriver: true });

const PLAYER_HEIGHT = 240;

const factory = ({ typography }: Theme) => ({
  column: { alignItems: 'center' as const, width: '100%' as const },
  player: { width: '100%' as const, height: PLAYER_HEIGHT },
  texts: { width: '100%' as const, alignItems: 'center' as const },
  title: { ...typography.headlineMediumStrong, textAlign: 'center' as const },
  gap: { height: 16 },
});

export interface KYTCheckAnimationTemplateProps {
  ref?: React.Ref<LottieViewHandle>;
  source: ColorSchemePair<LottieSource> | LottieSource;
  onAnimationFinish?: () => void;
  riskTitle: string;
  riskTitleColor: string;
  placeholderTitle: string;
  placeholderText: string;
  placeholderButton?: React.ReactElement;
  animatedOpacity?: Animated.Value;
}

// The result layout of a check: the animation, played once, over the risk title and the
// assessment. The texts fade in on each new `animatedOpacity`; the animation is never faded.
export function KYTCheckAnimationTemplate({
  ref,
  source,
  onAnimationFinish,
  riskTitle,
  riskTitleColor,
  placeholderTitle,
  placeholderText,
  placeholderButton,
  animatedOpacity,
}: KYTCheckAnimationTemplateProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const onFinish = useRef(onAnimationFinish);
  onFinish.current = onAnimationFinish;
  // One callback for the player's whole life, so a re-render hands it nothing new.
  const finished = useCallback((isCancelled: boolean) => {
    if (!isCancelled) onFinish.current?.();
  }, []);

  useEffect(() => {
    if (!animatedOpacity) return undefined;
    const fade = Animated.timing(animatedOpacity, animationConfig);
    fade.start();
    return () => fade.stop();
  }, [animatedOpacity]);

  return (
    <View style={styles.column} testID="kyt-check-animation">
      <LottieView ref={ref} source={source} autoPlay loop={false} resizeMode="contain" style={styles.player} onAnimationFinish={finished} testID="kyt-check-animation-player" />
      <Animated.View style={[styles.texts, { opacity: animatedOpacity ?? 1 }]} testID="kyt-check-animation-texts">
        <Text style={[styles.title, { color: riskTitleColor }]} testID="risk-title">
          {riskTitle}
        </Text>
        <View style={styles.gap} />
        <Placeholder title={placeholderTitle} description={placeholderText} buttonComponent={placeholderButton} testID="risk-placeholder" />
      </Animated.View>
    </View>
  );
}
