import type { AnimationItem } from 'lottie-web';
import type React from 'react';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { type HostInstance,View } from 'react-native';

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
  const bytes = new Uint8Array(await response.arrayBuffer());
  return isZip(bytes) ? readDotLottie(bytes) : (JSON.parse(new TextDecoder().decode(bytes)) as LottieAnimationData);
}

// A dotLottie file is a zip archive ("PK\x03\x04") holding a manifest and the documents.
const isZip = (bytes: Uint8Array): boolean => bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;

// The first animation the manifest names (or the first document under "animations/"); the
// unzipper loads with the first packaged animation.
async function readDotLottie(bytes: Uint8Array): Promise<LottieAnimationData> {
  const { unzipSync, strFromU8 } = await import('fflate');
  const files = unzipSync(bytes);
  const manifest = files['manifest.json'] ? (JSON.parse(strFromU8(files['manifest.json'])) as { animations?: { id?: unknown }[] }) : undefined;
  const id = manifest?.animations?.[0]?.id;
  const name = typeof id === 'string' && files[`animations/${id}.json`] ? `animations/${id}.json` : Object.keys(files).find((file) => file.startsWith('animations/') && file.endsWith('.json'));
  if (!name) throw new Error('The packaged animation holds no animation');
  return JSON.parse(strFromU8(files[name])) as LottieAnimationData;
}

// Web only: lottie-web's SVG renderer, loaded on first use so pages without animations do not
// carry it. Colour filters are applied to the document before it is handed to the renderer.
function WebLottiePlayer(props: LottiePlayerProps): React.JSX.Element {
  const { source, autoPlay = false, loop = false, resizeMode = 'contain', style, colorFilters, testID, ref } = props;
  const host = useRef<HostInstance>(null);
  const animation = useRef<AnimationItem | null>(null);
  // What the caller last asked of the player, carried out once a download ends.
  const wanted = useRef<'play' | 'reset' | null>(null);
  const onFinish = useRef(props.onAnimationFinish);
  onFinish.current = props.onAnimationFinish;

  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        wanted.current = 'play';
        animation.current?.goToAndPlay(0, true);
      },
      reset: () => {
        wanted.current = 'reset';
        animation.current?.goToAndStop(0, true);
      },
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
      if (wanted.current === 'play') item.goToAndPlay(0, true);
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
