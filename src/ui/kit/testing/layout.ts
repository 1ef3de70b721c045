import { act } from '@testing-library/react';

interface Layout {
  x?: number;
  y?: number;
  width: number;
  height: number;
}

// react-native-web keeps a view's onLayout on its DOM node and calls it from a ResizeObserver,
// which jsdom never fires: tests call it themselves.
export function fireLayout(element: Element, { x = 0, y = 0, width, height }: Layout): void {
  const handler = (element as unknown as { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler;
  if (typeof handler !== 'function') throw new Error('The element has no onLayout handler');
  act(() => handler({ nativeEvent: { layout: { x, y, width, height } }, timeStamp: Date.now() }));
}

// Gives an element a box, so gesture-handler sees pointers inside it.
export function giveBox(element: Element, width: number, height: number, top = 0, left = 0): void {
  const rect = { x: left, y: top, left, top, width, height, right: left + width, bottom: top + height, toJSON: () => ({}) };
  (element as HTMLElement).getBoundingClientRect = () => rect as DOMRect;
}

const ACTIVATION_NUDGE = 30;

// A vertical drag from `fromY` by `distance` points in `steps` moves, `stepMs` apart, then a release.
export async function drag(element: Element, { fromY, distance, steps = 6, stepMs, cancel = false }: { fromY: number; distance: number; steps?: number; stepMs: number; cancel?: boolean }): Promise<void> {
  const base = { pointerId: 1, pointerType: 'touch', bubbles: true, cancelable: true, button: 0, buttons: 1, isPrimary: true, clientX: 100 };
  let now = Date.now();
  const at = (type: string, clientY: number) => {
    vi.setSystemTime(now);
    element.dispatchEvent(new PointerEvent(type, { ...base, clientY, pageY: clientY, screenY: clientY } as PointerEventInit));
  };
  await act(async () => {
    at('pointerdown', fromY);
    // Gesture-handler's web pan measures its translation from where it activated (the move after
    // the one that passes its minimum distance), so a nudge held for two moves activates it
    // and the drag proper starts there.
    const start = fromY + ACTIVATION_NUDGE;
    now += stepMs;
    at('pointermove', start);
    now += stepMs;
    at('pointermove', start);
    for (let i = 1; i <= steps; i += 1) {
      now += stepMs;
      at('pointermove', start + (distance * i) / steps);
    }
    now += 1;
    at(cancel ? 'pointercancel' : 'pointerup', start + distance);
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}
