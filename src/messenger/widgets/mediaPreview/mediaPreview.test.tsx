/*
 * Tests the progress arithmetic alone, then renders the first view and the full-screen viewer and
 * reads the result from the DOM and from the in-memory video players. Those players are shared by
 * the whole module and looked up by page number, so they are reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { memoryVideoPlayers } from '../../../platform/videoPlayer/memory';
import { ChatGalleryInitAttachment } from './ChatGalleryInitAttachment';
import { getChatGalleryProgress } from './chatGalleryProgress';
import { MediaPreviewScreen } from './MediaPreviewScreen';
import type { MediaPreviewItem } from './types';

afterEach(() => memoryVideoPlayers.reset());

describe('getChatGalleryProgress', () => {
  // The late report gives 75 / (60 / 98) = 122.5, which is clamped to 98; the zero length takes
  // the early return and never divides.
  it.each([
    [0, 60, 0, 1, 'at the start'],
    [30, 60, 49, 50, 'half way'],
    [60, 60, 98, 99, 'at the end the point stands at 98 and the fill at 99'],
    [75, 60, 98, 99, 'a late time report stays on the line'],
    [3, 0, 0, 1, 'no length known yet'],
  ])('t %d of %d: point %d, fill %d (%s)', (time, duration, point, fill) => {
    const progress = getChatGalleryProgress(time, duration);
    // Compared loosely because dividing by `duration / 98` can leave a rounding error.
    expect(progress.point).toBeCloseTo(point);
    expect(progress.fill).toBeCloseTo(fill);
  });
});

describe('ChatGalleryInitAttachment', () => {
  it.each([
    ['image', 'chat-gallery-init-attachment'],
    ['video', 'chat-gallery-init-attachment'],
    ['file', null],
  ])('for a "%s" item shows %s', (contentType, shown) => {
    const { container } = render(<ChatGalleryInitAttachment selectItem={{ contentType, path: '/documents/a.bin' }} />);
    if (shown) expect(screen.getByTestId(shown).getAttribute('aria-hidden')).toBe('true');
    else expect(container.innerHTML).toBe('');
  });
});

describe('MediaPreviewScreen', () => {
  // The position in this list is the page number used below: videos at 0 and 2, a broken image at
  // 1, an unknown type at 3.
  const data: MediaPreviewItem[] = [
    { contentType: 'video', path: '/documents/a.mp4' },
    { contentType: 'image', path: '/documents/b.jpg', isError: true },
    { contentType: 'video', path: '/documents/c.mp4' },
    { contentType: 'unknown', path: '/documents/d.bin' },
  ];
  function Viewer({ index, paused = false }: { index: number; paused?: boolean }) {
    const [shown, setShown] = useState(true);
    return <MediaPreviewScreen data={data} attachmentIndex={index} initialScrollIndex={index} isShowMediaInfo={shown} setShowMediaInfo={setShown} isVideoPaused={paused} />;
  }

  it.each([
    [0, false, { 0: false, 2: true }],
    [2, false, { 0: true, 2: false }],
    [2, true, { 0: true, 2: true }],
  ])('with page %i current (viewer paused: %s) only that video plays: %j', async (index, paused, expected) => {
    render(<Viewer index={index} paused={paused} />);
    // Lets effects and promises started by the render settle before the players are read.
    await act(async () => {});
    // A page that is not mounted has no player to ask, so it is left out here; the next check
    // requires the current page, which keeps the loop from passing on an empty list.
    const mounted = Object.entries(expected).filter(([page]) => memoryVideoPlayers.has(`media-preview-video-${page}`));
    expect(mounted.map(([page]) => Number(page))).toContain(index);
    for (const [page, isPaused] of mounted) expect(memoryVideoPlayers.get(`media-preview-video-${page}`).props.paused).toBe(isPaused);
  });

  it('shows broken and unknown items as the incorrect-file page, with only the image and the title', async () => {
    render(<Viewer index={1} />);
    await act(async () => {});
    // Pages 1 and 3 can both be mounted with this title, so a query for a single match could
    // throw.
    const title = screen.getAllByTestId('incorrect-file-title');
    expect(title[0].textContent).toBe('This file cannot be opened');
    expect(screen.queryByTestId('incorrect-file-description')).toBeNull();
  });
});
