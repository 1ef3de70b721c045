import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { animationDriver } from '../../../platform/animationDriver';
import { AnimatedWindowView } from '../animated/WindowView';
import { useLayoutInsets } from '../appLayout';
import { type Theme,useStyleSheet } from '../appTheme';

export type ConnectionBannerKind = 'loading' | 'badConnection';

// A condition must last this long before the banner shows, so a short flicker never does.
export const SHOW_DELAY_MS = 3000;
export const FADE_MS = 500;

// The toolkit's default ease-in-out: the cubic (0.42, 0, 1, 1) and its mirror image.
const EASING = Easing.inOut(Easing.ease);

export const animationShowConfig = { toValue: 1, duration: FADE_MS, easing: EASING, useNativeDriver: animationDriver.useNativeDriver };
export const animationHideConfig = { toValue: 0, duration: FADE_MS, easing: EASING, useNativeDriver: animationDriver.useNativeDriver };

function kindOf(isLoading: boolean, isOffline: boolean): ConnectionBannerKind | null {
  if (isLoading) return 'loading';
  if (isOffline) return 'badConnection';
  return null;
}

export interface BadConnectionIndicatorProps {
  // Data the screens wait for are loading.
  isLoading: boolean;
  // The connection to the backend is lost.
  isOffline: boolean;
}

// A banner at the top of the window saying that data are loading or that the connection to
// the backend is lost, once that has lasted 3000 ms. It never takes a touch.
export function BadConnectionIndicator({ isLoading, isOffline }: BadConnectionIndicatorProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const [kind, setKind] = useState<ConnectionBannerKind | null>(null);
  const progress = useRef(new Animated.Value(0)).current;
  const conditions = useRef({ isLoading, isOffline });
  conditions.current = { isLoading, isOffline };

  const fadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const next = kindOf(isLoading, isOffline);
    if (next !== null) {
      setKind(next);
      const timer = setTimeout(() => Animated.timing(progress, animationShowConfig).start(), SHOW_DELAY_MS);
      return () => clearTimeout(timer);
    }
    Animated.timing(progress, animationHideConfig).start();
    // The end of the fade is timed beside the animation (same length), so that it happens on
    // the logic thread at a known moment whatever the renderer does with the animation.
    if (fadeTimer.current) clearTimeout(fadeTimer.current);
    fadeTimer.current = setTimeout(() => {
      fadeTimer.current = null;
      // A condition that came back during the fade has already started its own 3000 ms show:
      // keep its kind, so that the show draws its text instead of an empty banner.
      setKind(kindOf(conditions.current.isLoading, conditions.current.isOffline));
    }, FADE_MS);
    return undefined;
  }, [isLoading, isOffline, progress]);

  useEffect(
    () => () => {
      if (fadeTimer.current) clearTimeout(fadeTimer.current);
      progress.stopAnimation();
    },
    [progress],
  );

  const factory = useCallback(
    ({ colors }: Theme) => ({
      banner: {
        position: 'absolute' as const,
        top: 0,
        left: 0,
        right: 0,
        alignItems: 'center' as const,
        paddingLeft: insets.leftOffset,
        paddingRight: insets.rightOffset,
      },
      pill: { borderWidth: 1, borderColor: colors.gray.gray2, borderRadius: 44, paddingHorizontal: 26, paddingVertical: 11, backgroundColor: colors.fill.neutralBase },
      text: { fontSize: 15, fontWeight: '600' as const, lineHeight: 20, letterSpacing: -0.24, textAlign: 'center' as const, color: colors.label.neutralBaseInverse },
    }),
    [insets],
  );
  const styles = useStyleSheet(factory);

  if (kind === null) return null;
  return (
    <AnimatedWindowView
      pointerEvents="none"
      style={[styles.banner, { opacity: progress, transform: [{ translateY: Animated.multiply(progress, insets.topOffset) }] }]}
      testID="bad-connection-indicator"
    >
      <View style={styles.pill}>
        <Text style={styles.text} testID="bad-connection-indicator-text">
          {t(`General.${kind}`)}
        </Text>
      </View>
    </AnimatedWindowView>
  );
}
