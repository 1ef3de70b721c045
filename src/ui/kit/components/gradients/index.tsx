/*
 * Draws radial and linear colour gradients as SVG behind other content. Each canvas is an
 * absolutely filled view that first reports its layout size; only once the width is above 0 is the
 * SVG drawn, since its coordinates are in pixels of that size. Colours become a list of stops,
 * spread evenly unless positions are given, and a rectangle over the whole canvas is filled
 * through the gradient's id. The screen-sized glow and the palette background are thin wrappers
 * around the radial and the linear component.
 */
import type React from 'react';
import { useCallback, useId, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewProps } from 'react-native';

import { useMeasureInWindow } from '../../hooks';
import { type ColorSchemePair,colorWithOpacity } from '../../theme/colorUtils';
import { useColors, useStyleSheet, useValueByColorScheme } from '../../theme/hooks';
import { Defs, LinearGradient, RadialGradient, Rect, Stop, Svg } from '../../vector';

// A colour, or [colour, opacity] for that colour at that opacity.
export type GradientColor = string | readonly [string, number];
export interface GradientPoint {
  x: number;
  y: number;
}

/**
 * A plain string passes through unchanged, while a pair goes through `colorWithOpacity`. The cast
 * is needed because `Array.isArray` does not rule out a readonly tuple for the type checker.
 */
export function getGradientColors(colors: readonly GradientColor[]): string[] {
  return colors.map((entry) => (Array.isArray(entry) ? colorWithOpacity(entry[0], entry[1]) : (entry as string)));
}

/**
 * The size starts at 0 by 0, which callers take as "not laid out yet". A layout event with the
 * same width and height returns the previous object, so React sees no change of state.
 */
function useCanvasSize(): [{ width: number; height: number }, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
  }, []);
  return [size, onLayout];
}

// SVG ids must be unique in the page and plain enough for `url(#…)`.
function useGradientId(prefix: string): string {
  // For the prefix `radial`, an id such as `:r1:` becomes `radialr1`.
  return `${prefix}${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

/**
 * Offsets run from 0 to 1: three colours give 0, 0.5 and 1. A count of 1 is handled apart because
 * it would divide by zero.
 */
function evenStops(count: number): number[] {
  return count <= 1 ? [0] : Array.from({ length: count }, (_, i) => i / (count - 1));
}

// A radial glow in the palette's background gradient, centred in the canvas, radius width / radius.
export function AppRadialGradient({ radius = 2 }: { radius?: number }): React.JSX.Element {
  // `radius` is a divisor, so a larger number makes a smaller glow: a canvas 110 wide gives a
  // radius of 55 with the default 2, and 27.5 with 4.
  const colors = useColors();
  const [size, onLayout] = useCanvasSize();
  const id = useGradientId('radial');
  const stopColors = colors.gradient.background;
  const stops = useMemo(() => evenStops(stopColors.length), [stopColors]);
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none" testID="app-radial-gradient">
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <RadialGradient id={id} cx={size.width / 2} cy={size.height / 2} r={size.width / radius} gradientUnits="userSpaceOnUse">
              {stopColors.map((color, i) => (
                <Stop key={i} offset={stops[i]} stopColor={color} />
              ))}
            </RadialGradient>
          </Defs>
          <Rect x={0} y={0} width={size.width} height={size.height} fill={`url(#${id})`} />
        </Svg>
      ) : null}
    </View>
  );
}

const backgroundStyles = () => ({
  wrapper: { position: 'absolute' as const, top: 0, left: 0, width: '150%' as const, height: '150%' as const },
});

/**
 * Shifts left and up by 1/2.5 of the given size, cut to whole pixels: 600 by 900 gives left -240
 * and top -360, which puts the centre of such a box at 60, 90.
 */
export function usePositionStyle({ width, height }: { width: number; height: number }): { left: number; top: number } {
  return useMemo(() => ({ left: -Math.trunc(width / 2.5), top: -Math.trunc(height / 2.5) }), [width, height]);
}

// The glow enlarged and shifted towards the top-left, behind a whole screen.
export function BackgroundRadialGradient(): React.JSX.Element {
  const styles = useStyleSheet(backgroundStyles);
  // The measuring ref sits on the very view that the result moves. The shift depends on width and
  // height alone, so moving the view does not by itself produce another shift.
  const measure = useMeasureInWindow();
  const position = usePositionStyle(measure);
  return (
    <View ref={measure.ref} onLayout={measure.recalculate} style={[styles.wrapper, position]} pointerEvents="none" testID="background-radial-gradient">
      <AppRadialGradient />
    </View>
  );
}

export interface LinearGradientContainerProps extends ViewProps {
  colors: readonly GradientColor[] | ColorSchemePair<readonly GradientColor[]>;
  /**
   * Offsets from 0 to 1, matched to the colours by index; leave it out for even spacing.
   */
  positions?: readonly number[];
  // In canvas units; only `end` is scaled by the canvas size.
  start: GradientPoint;
  /**
   * A share of the canvas: `{ x: 1, y: 0 }` on a canvas 300 wide ends the gradient at 300, 0.
   */
  end: GradientPoint;
  children?: React.ReactNode;
}

export function LinearGradientContainer({ colors, positions, start, end, children, ...rest }: LinearGradientContainerProps): React.JSX.Element {
  const scheme = useValueByColorScheme(colors);
  const stopColors = useMemo(() => getGradientColors(scheme), [scheme]);
  // Given positions are used as they are, even when there are fewer than the colours; the drawing
  // below puts any colour without one at offset 1. Three colours with `[0, 0.4]` land at 0, 0.4
  // and 1.
  const stops = useMemo(() => positions ?? evenStops(stopColors.length), [positions, stopColors.length]);
  const [size, onLayout] = useCanvasSize();
  const id = useGradientId('linear');
  return (
    <View {...rest}>
      <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
        {size.width > 0 ? (
          <Svg width={size.width} height={size.height} testID="linear-gradient-canvas">
            <Defs>
              <LinearGradient id={id} x1={start.x} y1={start.y} x2={size.width * end.x} y2={size.height * end.y} gradientUnits="userSpaceOnUse">
                {stopColors.map((color, i) => (
                  <Stop key={i} offset={stops[i] ?? 1} stopColor={color} />
                ))}
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={size.width} height={size.height} fill={`url(#${id})`} />
          </Svg>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Equal `y` values keep the gradient line horizontal; the 1 in `RIGHT` is scaled to the full
 * canvas width.
 */
const LEFT = { x: 0, y: 0 };
const RIGHT = { x: 1, y: 0 };

// The palette's primary gradient from left to right behind its parent.
export function GradientBackground(): React.JSX.Element {
  const { gradient } = useColors();
  // Memoized so that the container is handed the same array until the palette's gradient changes.
  const colors = useMemo(() => [gradient.primary.start, gradient.primary.end], [gradient]);
  return <LinearGradientContainer colors={colors} start={LEFT} end={RIGHT} style={StyleSheet.absoluteFill} testID="gradient-background" />;
}
