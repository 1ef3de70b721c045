import type { CDPSession, Page } from 'playwright-core';

export interface TouchPoint {
  x: number;
  y: number;
}

// Touches as a phone's screen sends them, through the browser's input pipeline (DevTools
// protocol), so the page's touch handling and the browser's own scrolling both see them.
export interface Touchscreen {
  start(...points: TouchPoint[]): Promise<void>;
  move(...points: TouchPoint[]): Promise<void>;
  end(): Promise<void>;
  // One finger from `from` to `to` in `steps` moves, then lifted.
  drag(from: TouchPoint, to: TouchPoint, steps?: number): Promise<void>;
  tap(point: TouchPoint): Promise<void>;
}

export async function touchscreen(page: Page): Promise<Touchscreen> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd', points: TouchPoint[]): Promise<void> => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((point, id) => ({ x: point.x, y: point.y, id })) });
  };
  const screen: Touchscreen = {
    start: (...points) => send('touchStart', points),
    move: (...points) => send('touchMove', points),
    end: () => send('touchEnd', []),
    async drag(from, to, steps = 10) {
      await screen.start(from);
      for (let step = 1; step <= steps; step += 1) {
        await screen.move({ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps });
      }
      await screen.end();
    },
    async tap(point) {
      await screen.start(point);
      await screen.end();
    },
  };
  return screen;
}
