import { createContext } from 'react';

export type ColorScheme = 'light' | 'dark';

// The app-wide colour scheme. The root provides it from the appearance settings; every
// palette lookup of the kit follows it.
const Context = createContext<ColorScheme>('light');
Context.displayName = 'AppThemeContext';

export const appThemeManager = { Context } as const;

export function isColorScheme(value: unknown): value is ColorScheme {
  return value === 'light' || value === 'dark';
}
