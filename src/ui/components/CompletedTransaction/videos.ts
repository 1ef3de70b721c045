/*
 * Binds the twelve bundled clips to two hooks, one for the send set and one for the swap set. Each
 * imported address is wrapped once, at module load, in a frozen source object, and the hooks pick
 * between those objects by the colour scheme read from the theme context. CompletionAnimation
 * calls both hooks on every render and then chooses one set, which keeps its hook order fixed
 * whatever the operation.
 */
import { useContext, useMemo } from 'react';

import type { VideoSource } from '../../../platform/videoPlayer';
import { appThemeManager } from '../appTheme';
import sendFailedDark from './videos/send/sendFailedDark.json?url';
import sendFailedLight from './videos/send/sendFailedLight.json?url';
import sendLoopDark from './videos/send/sendLoopDark.json?url';
import sendLoopLight from './videos/send/sendLoopLight.json?url';
import sendSuccessDark from './videos/send/sendSuccessDark.json?url';
import sendSuccessLight from './videos/send/sendSuccessLight.json?url';
import swapFailedDark from './videos/swap/swapFailedDark.json?url';
import swapFailedLight from './videos/swap/swapFailedLight.json?url';
import swapLoopDark from './videos/swap/swapLoopDark.json?url';
import swapLoopLight from './videos/swap/swapLoopLight.json?url';
import swapSuccessDark from './videos/swap/swapSuccessDark.json?url';
import swapSuccessLight from './videos/swap/swapSuccessLight.json?url';

// The clips are made by scripts/clips/generate.ts; each file is bundled as an address.
const clip = (uri: string): VideoSource => Object.freeze({ uri });

/**
 * Built once, so a clip is the same object on every render and for every caller. Both the table
 * and its entries are frozen, because all screens share them.
 */
export const resultVideos = Object.freeze({
  sendLoopLight: clip(sendLoopLight),
  sendLoopDark: clip(sendLoopDark),
  sendSuccessLight: clip(sendSuccessLight),
  sendSuccessDark: clip(sendSuccessDark),
  sendFailedLight: clip(sendFailedLight),
  sendFailedDark: clip(sendFailedDark),
  swapLoopLight: clip(swapLoopLight),
  swapLoopDark: clip(swapLoopDark),
  swapSuccessLight: clip(swapSuccessLight),
  swapSuccessDark: clip(swapSuccessDark),
  swapFailedLight: clip(swapFailedLight),
  swapFailedDark: clip(swapFailedDark),
});

export interface SendAnimation {
  sendFailed: VideoSource;
  sendLoop: VideoSource;
  sendSuccess: VideoSource;
}

export interface SwapAnimation {
  swapFailed: VideoSource;
  swapLoop: VideoSource;
  swapSuccess: VideoSource;
}

// The send clips in the current colour scheme's version.
export function useSendAnimation(): SendAnimation {
  // Exact match: a context value other than 'dark' gives the light clips.
  const dark = useContext(appThemeManager.Context) === 'dark';
  // The returned set keeps its identity until the scheme flips; a re-render for another reason
  // hands back the same object.
  return useMemo(
    () => ({
      sendFailed: dark ? resultVideos.sendFailedDark : resultVideos.sendFailedLight,
      sendLoop: dark ? resultVideos.sendLoopDark : resultVideos.sendLoopLight,
      sendSuccess: dark ? resultVideos.sendSuccessDark : resultVideos.sendSuccessLight,
    }),
    [dark],
  );
}

// The swap clips in the current colour scheme's version.
export function useSwapAnimation(): SwapAnimation {
  const dark = useContext(appThemeManager.Context) === 'dark';
  return useMemo(
    () => ({
      swapFailed: dark ? resultVideos.swapFailedDark : resultVideos.swapFailedLight,
      swapLoop: dark ? resultVideos.swapLoopDark : resultVideos.swapLoopLight,
      swapSuccess: dark ? resultVideos.swapSuccessDark : resultVideos.swapSuccessLight,
    }),
    [dark],
  );
}
