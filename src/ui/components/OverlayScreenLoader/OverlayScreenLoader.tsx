import type React from 'react';
import { createRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { LottieAnimationData, LottieColorFilter } from '../../../platform/lottie/types';
import { touchBlocker } from '../../../platform/touchBlocker';
import { LottieView } from '../../kit';
import { Path, Svg } from '../../kit/vector';
import { useLayoutInsets } from '../appLayout';
import { type Theme,useColors, useStyleSheet } from '../appTheme';
import loaderAnimation from './loaderAnimation.json';

export type OverlayLoaderStatus = 'idle' | 'pending' | 'success' | 'failure';

export interface OverlayScreenLoaderHandle {
  pending(): void;
  success(): void;
  failure(error?: unknown): void;
  idle(): void;
}

export interface OverlayScreenLoaderProps {
  // True for an error whose failure is not to be shown (the app passes the suppressed-error check).
  checkIfHideFailureStatus?: (error: unknown) => boolean;
  ref?: React.Ref<OverlayScreenLoaderHandle>;
}

// How long each outcome stays on screen before the layer goes away by itself.
export const SUCCESS_STATUS_MS = 1000;
export const FAILURE_STATUS_MS = 1500;

const LOADER = loaderAnimation as unknown as LottieAnimationData;

// The tint of the spinner's "loader" layer.
export function useColorFilters(): LottieColorFilter[] {
  const colors = useColors();
  return useMemo(() => [{ keypath: 'loader', color: colors.label.neutralSubtle }], [colors]);
}

const loaderStyles = ({ colors }: Theme) => ({
  layer: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    width: '100%' as const,
    height: '100%' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  plate: { width: 58, height: 58, borderRadius: 10, backgroundColor: colors.fill.neutralSubtle, alignItems: 'center' as const, justifyContent: 'center' as const },
  animation: { width: 40, height: 40 },
});

function StatusMark({ status }: { status: 'success' | 'failure' }): React.JSX.Element {
  const colors = useColors();
  const color = status === 'success' ? colors.label.primaryBase : colors.label.errorBase;
  const d = status === 'success' ? 'M9 20.5l7 7L31 12.5' : 'M11 11l18 18M29 11L11 29';
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID={`overlay-loader-${status}`}>
      <Path d={d} stroke={color} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

function OverlayScreenLoaderView({ checkIfHideFailureStatus, ref }: OverlayScreenLoaderProps): React.JSX.Element | null {
  const styles = useStyleSheet(loaderStyles);
  const insets = useLayoutInsets();
  const colorFilters = useColorFilters();
  const [status, setStatus] = useState<OverlayLoaderStatus>('idle');
  const hideFailure = useRef(checkIfHideFailureStatus);
  hideFailure.current = checkIfHideFailureStatus;

  useImperativeHandle(
    ref,
    () => ({
      pending: () => setStatus('pending'),
      success: () => setStatus('success'),
      failure: (error?: unknown) => {
        let hide = false;
        try {
          hide = hideFailure.current?.(error) === true;
        } catch {
          // A failing check shows the failure rather than hiding it.
        }
        setStatus(hide ? 'idle' : 'failure');
      },
      idle: () => setStatus('idle'),
    }),
    [],
  );

  // An outcome is shown for a moment, then the layer leaves by itself.
  useEffect(() => {
    if (status !== 'success' && status !== 'failure') return undefined;
    const timer = setTimeout(() => setStatus('idle'), status === 'success' ? SUCCESS_STATUS_MS : FAILURE_STATUS_MS);
    return () => clearTimeout(timer);
  }, [status]);

  // Callers start their operation right after `pending()` and do not guard against a second
  // tap, so nothing under the layer may take one until the operation has ended.
  useEffect(() => {
    if (status !== 'pending') return undefined;
    return touchBlocker.hold();
  }, [status]);

  if (status === 'idle') return null;
  return (
    <View style={[styles.layer, insets.safeAreaPadding]} pointerEvents="auto" testID="overlay-loader" dataSet={{ status }}>
      <View style={styles.plate}>
        {status === 'pending' ? (
          <LottieView source={LOADER} autoPlay loop colorFilters={colorFilters} style={styles.animation} testID="overlay-loader-animation" />
        ) : (
          <StatusMark status={status} />
        )}
      </View>
    </View>
  );
}

// The app-wide waiting layer, mounted once above all screens. Code anywhere reaches it through
// `OverlayScreenLoader.ref` (nothing happens while no instance is mounted).
export const OverlayScreenLoader = Object.assign(OverlayScreenLoaderView, {
  ref: createRef<OverlayScreenLoaderHandle>(),
});
