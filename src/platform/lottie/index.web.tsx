import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View, type HostInstance } from 'react-native';
import type { AnimationItem } from 'lottie-web';
import { applyColorFilters } from './colorFilters';
import { isUriSource, type LottieAnimationData, type LottiePlayerComponent, type LottiePlayerProps } from './types';

const ASPECT: Record<NonNullable<LottiePlayerProps['resizeMode']>, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  center: 'xMidYMid meet',
};

async function loadData(source: LottiePlayerProps['source'], signal: AbortSignal): Promise<LottieAnimationData> {
  if (!isUriSource(source)) return source;
  const response = await fetch(source.uri, { signal });
  if (!response.ok) throw new Error(`Animation download failed with status ${response.status}`);
  return (await response.json()) as LottieAnimationData;
}

// Web only: lottie-web's SVG renderer, loaded on first use so pages without animations do not
// carry it. Colour filters are applied to the document before it is handed to the renderer.
function WebLottiePlayer(props: LottiePlayerProps): React.JSX.Element {
  const { source, autoPlay = false, loop = false, resizeMode = 'contain', style, colorFilters, testID, ref } = props;
  const host = useRef<HostInstance>(null);
  const animation = useRef<AnimationItem | null>(null);
  const onFinish = useRef(props.onAnimationFinish);
  onFinish.current = props.onAnimationFinish;

  useImperativeHandle(
    ref,
    () => ({
      play: () => animation.current?.goToAndPlay(0, true),
      reset: () => animation.current?.goToAndStop(0, true),
    }),
    [],
  );

  useEffect(() => {
    const controller = new AbortController();
    let item: AnimationItem | null = null;
    void (async () => {
      const [{ default: lottie }, data] = await Promise.all([
        import('lottie-web/build/player/lottie_light'),
        loadData(source, controller.signal),
      ]);
      const container = host.current as unknown as HTMLElement | null;
      if (controller.signal.aborted || !container) return;
      item = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        animationData: applyColorFilters(data, colorFilters),
        rendererSettings: { preserveAspectRatio: ASPECT[resizeMode] },
      });
      item.addEventListener('complete', () => onFinish.current?.(false));
      animation.current = item;
    })().catch(() => {
      // A broken or unreachable animation leaves the frame empty; it is decoration only.
    });
    return () => {
      controller.abort();
      item?.destroy();
      animation.current = null;
    };
  }, [source, autoPlay, loop, resizeMode, colorFilters]);

  return <View ref={host} style={style} testID={testID} dataSet={{ lottie: 'web' }} />;
}

export const LottiePlayer = WebLottiePlayer satisfies LottiePlayerComponent;
export type { LottiePlayerProps, LottiePlayerHandle, LottieSource, LottieAnimationData, LottieColorFilter } from './types';
