/*
 * Checks the shimmer's movement, its switch between placeholder and content, and its colours. The
 * movement is tested twice: as the offsets computed from an animated position, and as the CSS
 * keyframes the page runs, which must cover the same distance. The other cases render the
 * placeholder and inspect the elements around its content.
 */
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { Animated, Text } from 'react-native';

import { getAnimatedStyles,ShimmerPlaceholder } from './ShimmerPlaceholder';

// The band: the one element in the block's band holder.
const bandOf = (block: HTMLElement) => block.lastElementChild?.firstElementChild as HTMLElement;

describe('ShimmerPlaceholder', () => {
  it('moves the band from -200 to 200 points over the sweep, unclamped', () => {
    const position = new Animated.Value(0);
    // `__getValue` is missing from the public types, hence the cast; it reads the interpolated
    // offset at once, without running an animation.
    const offset = getAnimatedStyles({ shimmerPosition: position }).container.transform[0].translateX as unknown as { __getValue(): number };
    const at = (value: number) => {
      position.setValue(value);
      return offset.__getValue();
    };
    // Each unit of position is worth 200 points, so 0.5 gives 100. The value 1.5 lies outside the
    // sweep and gives 300, which shows that the offset is extrapolated and not held at 200.
    expect([at(-1), at(0), at(0.5), at(1), at(1.5)]).toEqual([-200, 0, 100, 200, 300]);
  });

  it('in the page is one element a band, swept by a CSS animation over the same offsets', () => {
    const view = render(<ShimmerPlaceholder style={{ width: 40, height: 40 }} testID="block" />);
    const band = bandOf(view.getByTestId('block'));
    // Having no children means the gradient is the element's own background, not a drawing nested
    // inside it.
    expect(band.childElementCount).toBe(0);
    const style = getComputedStyle(band);
    expect([style.animationDuration, style.animationIterationCount, style.animationTimingFunction]).toEqual(['1300ms', 'infinite', 'ease-in-out']);
    // The keyframes' name is generated, so the rule is found through the name the band itself
    // uses. If none matches, `steps` is empty and the comparison below fails.
    const keyframes = Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .find((rule): rule is CSSKeyframesRule => rule instanceof CSSKeyframesRule && rule.name === style.animationName);
    const steps = Array.from(keyframes?.cssRules ?? [], (step) => [(step as CSSKeyframeRule).keyText, (step as CSSKeyframeRule).style.transform]);
    // The sweep takes 1 000 of the 1 300 ms, then the band rests at its end.
    expect(steps).toEqual([
      ['0%', 'translateX(-200px)'],
      ['76.923%', 'translateX(200px)'],
      ['100%', 'translateX(200px)'],
    ]);
  });

  // The third case leaves out both `visible` and the content: a placeholder with nothing to reveal
  // still shows its shimmer.
  it.each([
    ['loading content', true, true, false],
    ['loaded content', false, true, true],
    ['a skeleton block', undefined, false, false],
  ])('for %s shows the shimmer or the content', (_label, visible, withContent, contentShown) => {
    const view = render(
      <ShimmerPlaceholder visible={visible} style={{ width: 120, height: 20 }} testID="shimmer">
        {withContent ? <Text testID="balance">1.5 BTC</Text> : undefined}
      </ShimmerPlaceholder>,
    );
    // The test id belongs to the shimmer block, so finding it means the shimmer is drawn.
    expect(view.queryByTestId('shimmer') !== null).toBe(!contentShown);
    if (withContent) {
      const balance = view.getByTestId('balance');
      // Under the shimmer the content keeps its place but is not seen.
      expect(balance.parentElement?.style.opacity ?? '').toBe(contentShown ? '' : '0');
    }
  });

  it('keeps its content mounted when loading ends, in holders that take no box', () => {
    // The effect has an empty dependency list, so it adds one entry per mount; a remount would
    // leave two.
    const mounts: string[] = [];
    function Chart(): React.JSX.Element {
      useEffect(() => {
        mounts.push('mounted');
      }, []);
      return <Text testID="chart">chart</Text>;
    }
    const view = render(
      <ShimmerPlaceholder visible style={{ width: 120, height: 20 }} testID="shimmer">
        <Chart />
      </ShimmerPlaceholder>,
    );
    const drawn = view.getByTestId('chart');
    view.rerender(
      <ShimmerPlaceholder visible={false} style={{ width: 120, height: 20 }} testID="shimmer">
        <Chart />
      </ShimmerPlaceholder>,
    );
    expect(mounts).toEqual(['mounted']);
    // Comparing the element itself catches a rebuilt chart that would look identical.
    expect(view.getByTestId('chart')).toBe(drawn);
    expect(view.queryByTestId('shimmer')).toBeNull();
    // The content sits inside two wrappers. With `display: contents` neither makes a box, so
    // loaded content is laid out as if it stood directly in the caller's layout.
    const holders = [drawn.parentElement, drawn.parentElement?.parentElement];
    expect(holders.map((holder) => holder && getComputedStyle(holder).display)).toEqual(['contents', 'contents']);
    expect(holders.map((holder) => holder?.getAttribute('role') ?? null)).toEqual([null, null]);
  });

  it('takes the caller’s band colours', () => {
    // The three colours run from left to right: edge, middle, edge.
    const view = render(<ShimmerPlaceholder style={{ width: 40, height: 40 }} customShimmerColors={['transparent', 'rgb(0, 0, 0)', 'transparent']} testID="logo" />);
    expect(getComputedStyle(bandOf(view.getByTestId('logo'))).backgroundImage).toBe('linear-gradient(to right, transparent, rgb(0, 0, 0), transparent)');
  });
});
