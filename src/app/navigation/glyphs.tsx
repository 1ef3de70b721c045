/*
 * Chooses the glyphs that the navigation bars and tabs draw. A request goes by name to the icon
 * set first, and one of three simple SVG drawings, built once when the module loads, answers when
 * the set has no entry. The name is resolved at the time of the call, not at import, and the
 * caller gets a component back, not a drawn element.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { Icon } from '../../ui/kit';
import type { GlyphComponent } from '../../ui/kit';
import { createGlyph } from '../../ui/icons/createGlyph';
import type { DrawingProps } from '../../ui/icons/types';

// Glyphs are looked up by name, so the navigation chrome takes each glyph from the icon set as
// soon as the set has it; until then it draws a plain stand-in of the same size.
const lookup = Icon as unknown as Readonly<Record<string, GlyphComponent | undefined>>;

/**
 * The path runs from (15, 5) to (8, 12) and on to (15, 19). Its stroke is `currentColor`, which
 * resolves to the `color` set on the surrounding Svg, so the tint must stay there.
 */
function ChevronLeftStandIn({ width, height, color }: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" color={color} fill="none">
      <Path d="M15 5l-7 7 7 7" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={2} />
    </Svg>
  );
}

function XmarkStandIn({ width, height, color }: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" color={color} fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeLinecap="round" strokeWidth={2} />
    </Svg>
  );
}

function DotStandIn({ width, height, color }: DrawingProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" color={color} fill="none">
      <Circle cx={12} cy={12} r={8} stroke="currentColor" strokeWidth={2} />
    </Svg>
  );
}

const standIns = {
  ChevronLeft28: createGlyph('ChevronLeft28', 28, ChevronLeftStandIn),
  Xmark28: createGlyph('Xmark28', 28, XmarkStandIn),
  tab24: createGlyph('TabStandIn24', 24, DotStandIn),
};

/**
 * For example, a tab name without an entry gives the 24-size circle.
 */
export function glyphNamed(name: string, standIn: GlyphComponent): GlyphComponent {
  return lookup[name] ?? standIn;
}

export const barGlyphs = {
  back: (): GlyphComponent => glyphNamed('ChevronLeft28', standIns.ChevronLeft28),
  close: (): GlyphComponent => glyphNamed('Xmark28', standIns.Xmark28),
  tab: (name: string): GlyphComponent => glyphNamed(name, standIns.tab24),
};
