import React from 'react';
import { Icon, type GlyphComponent } from '../kit';

// The glyphs these components draw, by their names in the icon lookup.
export type ComponentGlyphName =
  | 'ArrowsVertical24'
  | 'BackspaceOutline24'
  | 'Checkmark24'
  | 'ChevronDown20'
  | 'InfoCircle24'
  | 'LockOpenOutline24'
  | 'QrCodeScan20'
  | 'ChevronRight20';

function EmptyGlyph(): React.JSX.Element | null {
  return null;
}

// The icon lookup is generated; a glyph that is not generated yet draws nothing instead of
// breaking the screen that asks for it.
export function glyph(name: ComponentGlyphName): GlyphComponent | React.FC {
  return (Icon as unknown as Readonly<Record<string, GlyphComponent | undefined>>)[name] ?? EmptyGlyph;
}
