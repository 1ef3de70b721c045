import type React from 'react';
import type { ColorValue } from 'react-native';

// The six sizes every glyph exists in; `SIZE` holds one of them as text.
export type GlyphSize = '16' | '20' | '24' | '28' | '32' | '40';

export interface GlyphProps {
  color?: ColorValue;
}

// What a glyph's one shared drawing receives from each of its size components.
export interface DrawingProps {
  width: number;
  height: number;
  color?: ColorValue;
}

export interface IconButtonProps {
  color?: ColorValue;
  onPress?: () => void;
  testID?: string;
}

export type GlyphComponent = React.FC<GlyphProps> & {
  readonly SIZE: GlyphSize;
  readonly Button: React.FC<IconButtonProps>;
};

// Any component a kit control accepts as a glyph (`LeadingIcon`, `Icon`, …): it is handed a colour.
export type IconComponent = React.ComponentType<GlyphProps>;
