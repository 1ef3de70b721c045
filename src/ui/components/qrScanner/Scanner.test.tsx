/*
 * Drives the scanner and its camera view through the in-memory camera, app state and settings
 * page. Frames and errors are emitted by hand, and fake timers step through the scanner's 500 ms
 * hold. The second group renders `VisionCamera` alone to cover permission handling and error
 * reporting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryAppSettingsPage } from '../../../platform/appSettingsPage/memory';
import { memoryAppState } from '../../../platform/appState/memory';
import { memoryCamera } from '../../../platform/camera/memory';
import { collectLogs } from '../../../platform/logger';
import { Scanner } from './Scanner';
import { VisionCamera } from './VisionCamera';

/**
 * Lets the promise-based permission check finish. It needs no clock movement, so it works under
 * fake timers.
 */
async function settle() {
  await act(async () => {});
}

async function mountScanner(props: Partial<React.ComponentProps<typeof Scanner>> = {}) {
  const onRead = vi.fn();
  const view = render(<Scanner onRead={onRead} {...props} />);
  await settle();
  return { onRead, ...view };
}

/**
 * One call is one camera frame, and each argument is one code in it; `undefined` makes a code
 * without text.
 */
const frame = (...values: Array<string | undefined>) => act(() => void memoryCamera.emitFrame(values.map((value) => ({ value }))));

beforeEach(() => {
  memoryCamera.reset();
  memoryAppSettingsPage.reset();
  // Must come before the mount and the first read, or the hold would run on the real clock and
  // `advanceTimersByTime` would not move it.
  vi.useFakeTimers();
});

afterEach(() => vi.useRealTimers());

describe('Scanner', () => {
  it('takes one read per hold: 100 ms later is dropped, 600 ms later is reported again', async () => {
    const { onRead } = await mountScanner();
    await frame('bitcoin:bc1q');
    act(() => { vi.advanceTimersByTime(100); });
    await frame('bitcoin:bc1q');
    expect(onRead).toHaveBeenCalledTimes(1);
    // 100 + 500 puts the clock at 600 ms, past the hold that began at 0. The dropped read at 100
    // ms did not start the 500 ms anew.
    act(() => { vi.advanceTimersByTime(500); });
    await frame('bitcoin:bc1q');
    expect(onRead.mock.calls).toEqual([[{ data: 'bitcoin:bc1q' }], [{ data: 'bitcoin:bc1q' }]]);
  });

  it.each([
    ['only the first code of a frame', ['first', 'second'], { data: 'first' }],
    ['an empty text as it is', [''], { data: '' }],
  ])('reports %s', async (_case, values, expected) => {
    const { onRead } = await mountScanner();
    await frame(...values);
    expect(onRead.mock.calls).toEqual([[expected]]);
  });

  it('ignores a frame whose first code has no text', async () => {
    const { onRead } = await mountScanner();
    // The scanner looks at the first code only and does not fall back to the second, although that
    // one has a text.
    await frame(undefined, 'second');
    expect(onRead).not.toHaveBeenCalled();
  });

  it('sends later reads to a new handler while the hold goes on', async () => {
    const { onRead, rerender } = await mountScanner();
    await frame('a');
    const next = vi.fn();
    // The new handler arrives during the hold begun by `a`. The hold survives the rerender, so `b`
    // reaches neither handler, and `c`, 500 ms later, goes to the new one.
    rerender(<Scanner onRead={next} />);
    await frame('b');
    act(() => { vi.advanceTimersByTime(500); });
    await frame('c');
    expect(onRead.mock.calls).toEqual([[{ data: 'a' }]]);
    expect(next.mock.calls).toEqual([[{ data: 'c' }]]);
  });

  it('leaves no timer behind when unmounted during a hold', async () => {
    const { unmount } = await mountScanner();
    await frame('a');
    act(() => { vi.advanceTimersByTime(200); });
    unmount();
    // 200 ms into the hold its timer still has 300 ms to run; the unmount cleanup has to clear it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('pauses the camera while inactive', async () => {
    const { onRead, rerender } = await mountScanner({ isActive: false });
    // A frame emitted while paused is lost and starts no hold, so the same code is accepted right
    // after the camera resumes.
    await frame('a');
    expect(onRead).not.toHaveBeenCalled();
    rerender(<Scanner onRead={onRead} isActive />);
    await frame('a');
    expect(onRead).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
  });
});

describe('VisionCamera', () => {
  it('shows the settings prompt when the camera is refused, and its button opens the settings', async () => {
    // Set before the render, because the permission is read as soon as the view mounts.
    memoryCamera.permission = 'denied';
    render(<VisionCamera testID="qr-scanner" />);
    await settle();
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(screen.getByTestId('access-to-camera-laceholder')).toBeTruthy();
    fireEvent.click(screen.getByTestId('go-to-settings-button'));
    await settle();
    expect(memoryAppSettingsPage.opened).toBe(1);
  });

  it('asks once when the answer is open, and shows the camera once allowed', async () => {
    memoryCamera.permission = 'undetermined';
    // Only the check at mount may ask the user; checks on returning to the app just read the
    // status.
    render(<VisionCamera testID="qr-scanner" />);
    await settle();
    expect(memoryCamera.requests).toBe(1);
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
  });

  it('shows the camera after the user allowed it in the settings and came back', async () => {
    memoryCamera.permission = 'denied';
    render(<VisionCamera testID="qr-scanner" />);
    await settle();
    memoryCamera.permission = 'granted';
    // Changing the permission alone updates nothing. The view reads it again on the change to
    // `active`, so the test leaves the app and comes back.
    act(() => memoryAppState.setState('background'));
    act(() => memoryAppState.setState('active'));
    await settle();
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
  });

  // The first message has text on both sides of the exception name, since the filter searches
  // within the message and does not compare it whole.
  it.each([
    ['drops the camera cancelling its own operation', 'Failed: androidx.camera.core.CameraControl$OperationCanceledException: Camera is closed', 0],
    ['logs any other camera error once', 'Camera is in use by another app', 1],
  ])('%s', async (_case, message, lines) => {
    render(<VisionCamera testID="qr-scanner" />);
    await settle();
    const logs = collectLogs();
    act(() => memoryCamera.emitError(new Error(message)));
    logs.stop();
    expect(logs.entries.filter((e) => e.level === 'error' && e.message === 'Camera error')).toHaveLength(lines);
    // Together with the line above, this proves that no other log line was written.
    expect(logs.entries).toHaveLength(lines);
  });
});
