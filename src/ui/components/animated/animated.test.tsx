/*
 * Checks the ellipsis, the page marks and the carousel, partly through their exported pure
 * functions and partly by rendering them. The carousel gets its layout and scroll positions by
 * hand, and fake timers carry it past its rest delay.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Animated, Text } from 'react-native';

import { fireLayout } from '../../kit/testing/layout';
import { AnimatedEllipsis, ellipsisDotRange } from './AnimatedEllipsis';
import { Carousel, ProgressBar, progressBarOpacities } from './Carousel';

const opacityOf = (element: HTMLElement) => Number(getComputedStyle(element).opacity);

describe('AnimatedEllipsis', () => {
  // The clock moves one unit per 300 ms step.
  it.each([
    [1, [1, 0, 0], '300 ms: the first dot is in'],
    [2, [1, 1, 0], '600 ms: the second too'],
    [3, [1, 1, 1], '900 ms: all three'],
    [4, [0, 1, 1], '1200 ms: the first has gone'],
    [6, [0, 0, 0], '1800 ms: the run ends with none'],
  ])('at clock %i the dots read %j (%s)', (clock, expected, _when) => {
    // A clock set to a fixed value reads one moment of the run without playing the animation.
    const value = new Animated.Value(clock);
    const opacities = [0, 1, 2].map((index) => {
      const opacity = value.interpolate({ ...ellipsisDotRange(index), extrapolate: 'extend' }) as unknown as { __getValue(): number };
      // Extended segments leave the 0 to 1 range: at clock 6 the first dot reads 1 - (6 - 3) = -2,
      // which counts as invisible.
      return Math.min(1, Math.max(0, opacity.__getValue()));
    });
    expect(opacities).toEqual(expected);
  });

  it('draws three dots in the given style', () => {
    const view = render(<AnimatedEllipsis style={{ fontSize: 15 }} />);
    // react-native-web marks text elements with dir="auto", which tells the dots from the views
    // around them.
    const dots = view.getByTestId('animated-ellipsis').querySelectorAll('div[dir="auto"]');
    expect(dots).toHaveLength(3);
    expect((dots[0] as HTMLElement).style.fontSize).toBe('15px');
    expect(dots[0].textContent).toBe(' .');
  });
});

describe('progressBarOpacities', () => {
  it.each([
    [5, [1, 0.5, 0.375, 0.25, 0.125]],
    [2, [1, 0.5]],
    [1, [1]],
    [0, []],
  ])('with %i pages gives %j by distance', (count, expected) => {
    expect(progressBarOpacities(count)).toEqual(expected);
  });
});

describe('ProgressBar', () => {
  it('dims each mark by its distance from the current page', () => {
    const view = render(<ProgressBar count={5} currentIndex={2} />);
    const marks = [0, 1, 2, 3, 4].map((i) => opacityOf(view.getByTestId(`carousel-mark-${i}`)));
    // Marks 0 to 4 are at distances 2, 1, 0, 1 and 2 from page 2.
    expect(marks).toEqual([0.375, 0.5, 1, 0.5, 0.375]);
  });

  it('shows no mark without pages', () => {
    const view = render(<ProgressBar count={0} currentIndex={0} />);
    expect(view.queryByTestId('carousel-mark-0')).toBeNull();
  });
});

describe('Carousel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is one point shorter than its pages and shows one opaque mark for one page', () => {
    const view = render(
      <Carousel>
        <Text>only page</Text>
      </Carousel>,
    );
    // Without a reported layout the carousel's height stays 0; with it, one page gives 1 * 700 - 1
    // = 699.
    fireLayout(view.getByTestId('carousel'), { width: 390, height: 700 });
    const content = view.getByTestId('carousel-scroll').firstElementChild as HTMLElement;
    expect(content.style.height).toBe('699px');
    expect(opacityOf(view.getByTestId('carousel-mark-0'))).toBe(1);
  });

  it('reports only the page where a fling comes to rest', () => {
    const onPage = vi.fn();
    const view = render(
      <Carousel onPageBeingChanged={onPage}>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </Carousel>,
    );
    fireLayout(view.getByTestId('carousel'), { width: 390, height: 700 });
    const scroll = view.getByTestId('carousel-scroll');
    // The scrolls come 50 ms apart, less than the 150 ms rest delay, so each one restarts the
    // timer before it can fire.
    for (const top of [300, 900, 1400]) {
      scroll.scrollTop = top;
      fireEvent.scroll(scroll);
      act(() => void vi.advanceTimersByTime(50));
    }
    // Together with the 50 ms already passed this exceeds the rest delay, and 1400 / 700 settles
    // on page 2.
    act(() => void vi.advanceTimersByTime(200));
    // Comparing the whole call list also rules out reports for the offsets passed on the way.
    expect(onPage.mock.calls).toEqual([[2]]);
    expect(opacityOf(view.getByTestId('carousel-mark-2'))).toBe(1);
  });
});
