/*
 * Checks that the web vector elements can stand in for react-native-svg in a browser. Each drawing
 * function takes its set of elements as an argument, so both sets receive identical props, and the
 * resulting HTML is compared as a string. An attribute that is missing, spelled otherwise or
 * written in another order therefore fails the test.
 */
import { render } from '@testing-library/react';
import type React from 'react';
import * as library from 'react-native-svg';

import * as web from './vector.web';

type Elements = Pick<typeof web, 'Svg' | 'Defs' | 'LinearGradient' | 'RadialGradient' | 'Rect' | 'Stop' | 'Path'>;
/**
 * The library's root element is its default export, so it is put under `Svg` to give both sets the
 * same keys. The cast means the compiler does not compare the two sets' prop types.
 */
const libraryElements = { ...library, Svg: library.default } as unknown as Elements;

// What the gradients and the status marks draw, with the attributes they set.
function drawing({ Svg, Defs, LinearGradient, RadialGradient, Rect, Stop, Path }: Elements): React.JSX.Element {
  return (
    <Svg width={120} height={40} testID="canvas" viewBox="0 0 120 40">
      <Defs>
        <LinearGradient id="linear1" x1={0} y1={0} x2={120} y2={0} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="rgba(1, 2, 3, 0.5)" />
          <Stop offset={1} stopColor="#102030" />
        </LinearGradient>
        <RadialGradient id="radial1" cx={60} cy={20} r={30} gradientUnits="userSpaceOnUse">
          <Stop offset={0.5} stopColor="#abcdef" />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={120} height={40} fill="url(#linear1)" />
      <Path d="M9 20.5l7 7L31 12.5" stroke="#ff0000" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

// What the tab glow and the shimmer's band draw: a dashed outline travelling around a rounded
// box, a band sized by percentages with a gradient in fractions.
function glowAndBand({ Svg, Defs, LinearGradient, Rect, Stop }: Elements): React.JSX.Element {
  // The outline's dash and gap add up to 476, which is 2 × (195 + 43), the box's perimeter before
  // its corners are rounded. The 2.5 inset leaves room for the half of the 3-wide stroke that
  // falls outside the box.
  return (
    <>
      <Svg width={200} height={48}>
        <Rect
          x={2.5}
          y={2.5}
          width={195}
          height={43}
          rx={11.5}
          fill="none"
          stroke="rgba(91, 77, 255, 0.8)"
          strokeOpacity={0.35}
          strokeWidth={3}
          strokeDasharray="120.5 355.5"
          strokeDashoffset={-87.25}
          strokeLinecap="round"
        />
      </Svg>
      <Svg width={200} height="100%">
        <Defs>
          <LinearGradient id="shimmer-band-1" x1="0" y1="0" x2="1" y2="0">
            <Stop offset={0} stopColor="rgba(255, 255, 255, 0)" />
            <Stop offset={0.5} stopColor="rgba(255, 255, 255, 0.08)" />
            <Stop offset={1} stopColor="rgba(255, 255, 255, 0)" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={200} height="100%" fill="url(#shimmer-band-1)" />
      </Svg>
    </>
  );
}

describe('the web vector elements', () => {
  it('write the same markup as the vector library for what the kit draws with them', () => {
    const ours = render(drawing(web)).container.innerHTML;
    const theirs = render(drawing(libraryElements)).container.innerHTML;
    // Equality alone would also hold if both sides drew nothing, so this first shows that the
    // canvas was rendered and its `testID` was turned into an attribute.
    expect(ours).toContain('data-testid="canvas"');
    expect(ours).toBe(theirs);
  });

  it('write the same markup as the vector library for the tab glow and the shimmer band', () => {
    const ours = render(glowAndBand(web)).container.innerHTML;
    // Makes sure the dash pattern reached the markup under its hyphenated SVG name before the two
    // outputs are compared.
    expect(ours).toContain('stroke-dasharray');
    expect(ours).toBe(render(glowAndBand(libraryElements)).container.innerHTML);
  });
});
