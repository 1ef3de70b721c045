import { render } from '@testing-library/react';
import { Easing } from 'react-native-reanimated';

import { colorsByColorScheme } from '../../../../ui/kit';
import { PerpsRowItem, type PerpsRowItemProps } from '.';
import { FADE_EASING, FADE_FROM, FADE_MS } from './liveTexts';

// The browser's fade of a changed figure: an animation the browser runs on the text's element,
// started again by each change, from the text's colour at the dim opacity to its own.
const row: PerpsRowItemProps = { title: 'BTC', subtitle: '1 BTC', rightTitle: '$100.00', rightSubtitle: '+$1.00 (1.00%)', rightSubtitleColor: '#1a9e5c', testID: 'btc' };
/**
 * Must build the same string as the component, character for character, since the keyframes are
 * compared by equality.
 */
const dimmed = (color: string) => `color-mix(in srgb, ${color} ${FADE_FROM * 100}%, transparent)`;

interface Started {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancel: ReturnType<typeof vi.fn>;
}
/**
 * In the order of the starts, so an index tells which change began the animation.
 */
let started: Started[] = [];
let reducedMotion = false;
const matchMedia = window.matchMedia;

beforeEach(() => {
  started = [];
  reducedMotion = false;
  // jsdom runs no animations: each start is recorded.
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    // The returned object is the one the component keeps, so its cancel spy shows when the
    // component stopped that very animation.
    value(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const animation = { element: this, keyframes, options, cancel: vi.fn() };
      started.push(animation);
      return animation;
    },
  });
  // The flag is read at each call, not here, so a test may set it after this setup and before it
  // draws. Other queries get matches: false.
  window.matchMedia = ((query: string) => ({ ...matchMedia(query), matches: reducedMotion && query.includes('prefers-reduced-motion: reduce') })) as typeof window.matchMedia;
});

afterEach(() => {
  // Possible because the property was defined as configurable.
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
  window.matchMedia = matchMedia;
});

describe('PerpsRowItem', () => {
  it('fades in the right text whose figure changed, and that one alone', () => {
    const view = render(<PerpsRowItem {...row} />);
    const byId = (id: string) => view.container.querySelector(`[data-testid="${id}"]`);
    // Drawn first, or again with the same figures (another prop moved): nothing fades.
    view.rerender(<PerpsRowItem {...row} title="Bitcoin" />);
    // The first text is the one later texts are compared with, so neither draw counts as a change.
    expect(started).toEqual([]);

    view.rerender(<PerpsRowItem {...row} title="Bitcoin" rightTitle="$101.00" />);
    expect(started.map((animation) => animation.element)).toEqual([byId('btc-right-title')]);
    const titleColor = colorsByColorScheme.light.label.neutralBaseInverse;
    expect(started[0].keyframes).toEqual([{ color: dimmed(titleColor) }, { color: titleColor }]);
    expect(started[0].options).toEqual({ duration: FADE_MS, easing: FADE_EASING });
    expect(byId('btc-right-title')?.textContent).toBe('$101.00');

    view.rerender(<PerpsRowItem {...row} title="Bitcoin" rightTitle="$101.00" rightSubtitle="+$2.00 (2.00%)" />);
    expect(started.map((animation) => animation.element)).toEqual([byId('btc-right-title'), byId('btc-right-subtitle')]);
    // The subtitle in the colour the caller gave it.
    expect(started[1].keyframes).toEqual([{ color: dimmed('#1a9e5c') }, { color: '#1a9e5c' }]);
    view.unmount();
  });

  it('starts the fade again when the figure moves during it, and stops it when the row goes', () => {
    const view = render(<PerpsRowItem {...row} />);
    view.rerender(<PerpsRowItem {...row} rightTitle="$101.00" />);
    view.rerender(<PerpsRowItem {...row} rightTitle="$102.00" />);
    expect(started).toHaveLength(2);
    // One cancel comes from the second change; the animation that replaced it runs on until the
    // unmount.
    expect(started[0].cancel).toHaveBeenCalledTimes(1);
    expect(started[1].cancel).not.toHaveBeenCalled();
    view.unmount();
    expect(started[1].cancel).toHaveBeenCalledTimes(1);
  });

  it('changes the text without a fade when the user prefers reduced motion', () => {
    reducedMotion = true;
    const view = render(<PerpsRowItem {...row} />);
    view.rerender(<PerpsRowItem {...row} rightTitle="$101.00" />);
    expect(started).toEqual([]);
    expect(view.container.querySelector('[data-testid="btc-right-title"]')?.textContent).toBe('$101.00');
    view.unmount();
  });

  it("fades on the phone's curve", () => {
    // The Bézier's points, sampled along its parameter, against the quadratic in-out curve.
    const [x1, y1, x2, y2] = FADE_EASING.match(/[\d.]+/g)!.map(Number);
    // One coordinate of a cubic Bézier from 0 to 1 with the control values a and b. At s = 0.5 the
    // x is 0.375 × (0.485 + 0.515) + 0.125 = 0.5.
    const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
    const quad = Easing.inOut(Easing.quad);
    for (let step = 0; step <= 100; step += 1) {
      const s = step / 100;
      // The x is the time and the y the progress, so the phone's curve is asked at x, not at s.
      expect(Math.abs(at(y1, y2, s) - quad(at(x1, x2, s)))).toBeLessThan(0.005);
    }
  });
});
