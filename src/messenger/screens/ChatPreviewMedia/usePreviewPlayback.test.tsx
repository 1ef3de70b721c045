/*
 * Tests the playback hook without a screen, using fake timers and players that just record their
 * seeks. mount runs the hook over media kept in React state, so a window or duration it writes
 * comes back to it on the next render, as it would from the store. A test attaches players, calls
 * the hook's callbacks through step and moves the clock with tick. Pauses and seeks can then be
 * checked to the millisecond.
 */
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PreviewMediaItem } from '../../model/types';
import { usePreviewPlayback } from './usePreviewPlayback';

const video = (path: string, fields: Partial<PreviewMediaItem> = {}): PreviewMediaItem => ({ id: path, contentType: 'video', path, fileName: path, fileExt: 'mp4', duration: 0, isLoadingFrames: false, ...fields });
const image: PreviewMediaItem = { id: 'p', contentType: 'image', path: '/p.jpg', fileName: 'p', fileExt: 'jpeg' };

// The hook over media held in state as the chats slice holds it, with a seek-recording player
// per page.
function mount(initial: PreviewMediaItem[]) {
  // One list of seek targets per page index, in the order the hook made them.
  const seeks: Record<number, number[]> = {};
  const view = renderHook(() => {
    const [media, setMedia] = useState(initial);
    // Replaces the item at the index and builds a new array on each call, so an unchanged array
    // proves that updateMedia was not called.
    const playback = usePreviewPlayback({ media, updateMedia: ({ updatedItem, index }) => setMedia((items) => items.map((item, at) => (at === index ? updatedItem : item))) });
    return { media, playback };
  });
  // Stands for a player becoming ready on a page. A page without attach has no ref, which is also
  // a state the hook has to cope with.
  const attach = (index: number) => {
    seeks[index] = [];
    view.result.current.playback.videoRefs.current[index] = { seek: (seconds) => seeks[index].push(seconds) };
  };
  // Reads the latest result at call time, so a step uses the callbacks of the last render and not
  // those from mount.
  const step = (run: (playback: ReturnType<typeof usePreviewPlayback>) => void) => act(() => run(view.result.current.playback));
  // Getters, because destructured values would stay those of the first render.
  return { view, seeks, attach, step, get playback() { return view.result.current.playback; }, get media() { return view.result.current.media; } };
}

/**
 * Timers set state, so moving the clock has to happen inside act for the render to follow.
 */
const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

// Installed before mount, so the timer the hook starts on opening is a fake one too.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('usePreviewPlayback', () => {
  // Without a window, 90 seconds give 0 to 60, so playing stops at 60; with 5 to 12 it stops at 12
  // and returns to 5.
  it.each([
    ['a 90 s video without a window', 90, undefined, 60, 0],
    ['a video trimmed to 5..12 s', 30, { start: 5, end: 12 }, 12, 5],
  ])('%s plays from its start and stops at %d, back at its start 100 ms later', (_name, duration, cropData, stop, start) => {
    const world = mount([video('/v.mp4', { duration, cropData })]);
    world.attach(0);
    // Lets the opening seek happen first. It is the single entry expected later; the second entry
    // is the return after the stop.
    tick(100);
    world.step((p) => p.onLoadVideo({ duration, naturalSize: { width: 1, height: 1 } }, 0));
    expect(world.media[0].cropData).toEqual(cropData ?? { start: 0, end: 60 });
    world.step((p) => p.playVideo());
    world.step((p) => p.onChangeCurrentTime({ currentTime: stop - 0.5 }));
    expect(world.playback.isVideoPaused).toBe(false);
    world.step((p) => p.onChangeCurrentTime({ currentTime: stop }));
    expect(world.playback).toMatchObject({ isVideoPaused: true, isShowPlayControl: true, currentTime: stop });
    expect(world.seeks[0]).toEqual([start]);
    // 99 ms and then 1 ms pin the delay: at 99 the seek has not happened, at 100 it has.
    tick(99);
    expect(world.seeks[0]).toEqual([start]);
    tick(1);
    expect(world.seeks[0]).toEqual([start, start]);
  });

  // The clock is not moved here, so the one recorded seek comes from the end report itself and not
  // from a timer. At 19.9 of 20 seconds the video still plays.
  it('takes a 20 s video to its end and back to 0 at once', () => {
    const world = mount([video('/v.mp4', { duration: 20 })]);
    world.attach(0);
    world.step((p) => p.onLoadVideo({ duration: 20, naturalSize: { width: 1, height: 1 } }, 0));
    world.step((p) => p.playVideo());
    world.step((p) => p.onChangeCurrentTime({ currentTime: 19.9 }));
    expect(world.playback.isVideoPaused).toBe(false);
    world.step((p) => p.onEndVideo());
    expect(world.playback).toMatchObject({ isVideoPaused: true, currentTime: 0, isShowPlayControl: true });
    expect(world.seeks[0]).toEqual([0]);
  });

  // A player may report a slightly different length on a second load, here 20.04 after 20. The
  // duration follows it, while the chosen 5 to 12 stays.
  it('keeps the window of a video loaded again, and takes its duration', () => {
    const world = mount([video('/v.mp4', { duration: 20 })]);
    world.step((p) => p.onLoadVideo({ duration: 20, naturalSize: { width: 1, height: 1 } }, 0));
    world.step((p) => p.updateCropData({ start: 5, end: 12 }));
    world.step((p) => p.onLoadVideo({ duration: 20.04, naturalSize: { width: 1, height: 1 } }, 0));
    expect(world.media[0]).toMatchObject({ duration: 20.04, cropData: { start: 5, end: 12 } });
  });

  it.each([
    ['an index outside the list', 3],
    ['a picture', 1],
  ])('changes nothing for a load report of %s', (_name, index) => {
    const world = mount([video('/v.mp4'), image]);
    const before = world.media;
    world.step((p) => p.onLoadVideo({ duration: 9, naturalSize: { width: 1, height: 1 } }, index));
    // Identity, not equality: a write of equal values would still have produced a new array.
    expect(world.media).toBe(before);
  });

  // Counted from the first page change: the time shows 5 at once and the pause comes at 100 ms.
  // The second change also falls at 100, so at 200 the first video gets its seek to 5 and the
  // second has none yet; its seek to 7 comes at 300.
  it('pauses the paged-to video 100 ms later and seeks it to its start 200 ms later; the last of two quick pages wins', () => {
    const world = mount([image, video('/a.mp4', { duration: 30, cropData: { start: 5, end: 12 } }), video('/b.mp4', { duration: 30, cropData: { start: 7, end: 9 } })]);
    world.attach(1);
    world.attach(2);
    world.step((p) => p.playVideo());
    world.step((p) => p.onChangeAttachmentIndexCallback(1));
    expect(world.playback).toMatchObject({ attachmentIndex: 1, currentTime: 5, isVideoPaused: false });
    tick(100);
    expect(world.playback.isVideoPaused).toBe(true);
    world.step((p) => p.playVideo());
    world.step((p) => p.onChangeAttachmentIndexCallback(2));
    tick(100);
    expect(world.seeks[1]).toEqual([5]);
    expect(world.seeks[2]).toEqual([]);
    tick(100);
    expect(world.seeks[2]).toEqual([7]);
    expect(world.playback).toMatchObject({ attachmentIndex: 2, currentTime: 7, isVideoPaused: true });
  });

  // The player is attached after mount but before the delay ends, so the seek finds it. The shown
  // time is already 4 on the first render, before there is a player.
  it('starts on a video at its window start, sought once its player is there', () => {
    const world = mount([video('/v.mp4', { duration: 30, cropData: { start: 4, end: 10 } })]);
    expect(world.playback.currentTime).toBe(4);
    world.attach(0);
    tick(100);
    expect(world.seeks[0]).toEqual([4]);
  });

  // With no item there is no window to compare the time with, so the time stays 0 and playback
  // stays paused.
  it('ignores progress and end reports while the index holds no item', () => {
    const world = mount([]);
    world.step((p) => p.onChangeCurrentTime({ currentTime: 3 }));
    world.step((p) => p.onEndVideo());
    expect(world.playback).toMatchObject({ currentTime: 0, isVideoPaused: true });
  });

  // Unmounts right after a page change, while its pause and seek are still pending. No timer may
  // remain, and the attached player must not have been sought.
  it('stops its timers when the screen goes', () => {
    const world = mount([image, video('/a.mp4', { duration: 30 })]);
    world.attach(1);
    world.step((p) => p.onChangeAttachmentIndexCallback(1));
    world.view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(world.seeks[1]).toEqual([]);
  });
});
