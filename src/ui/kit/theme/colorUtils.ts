import type { ColorScheme } from './appThemeManager';

export interface ColorSchemePair<T> {
  light: T;
  dark: T;
}

export function isColorSchemePair<T>(value: unknown): value is ColorSchemePair<T> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    'light' in value &&
    'dark' in value
  );
}

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function parseHex(hex: string): Rgba | null {
  const body = hex.slice(1);
  if (!/^[0-9a-f]+$/i.test(body)) return null;
  const expand = body.length === 3 || body.length === 4 ? body.replace(/./g, (c) => c + c) : body;
  if (expand.length !== 6 && expand.length !== 8) return null;
  const n = (i: number): number => parseInt(expand.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: expand.length === 8 ? n(6) / 255 : 1 };
}

function parseRgb(text: string): Rgba | null {
  const m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (!m) return null;
  return { r: Number(m[1]), g: Number(m[2]), b: Number(m[3]), a: m[4] === undefined ? 1 : Number(m[4]) };
}

function parseColor(color: string): Rgba | null {
  const text = color.trim();
  if (text.startsWith('#')) return parseHex(text);
  if (/^rgba?\(/i.test(text)) return parseRgb(text);
  if (text.toLowerCase() === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  return null;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

// The colour at the given opacity (0 to 1), multiplied into any alpha it already has. Colours
// that are not plain hex or rgb values (dynamic colours) are mixed by the browser instead.
export function colorWithOpacity(color: string, opacity: number): string {
  const alpha = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 1));
  const parsed = parseColor(color);
  if (parsed) {
    return `rgba(${parsed.r},${parsed.g},${parsed.b},${round(parsed.a * alpha)})`;
  }
  // Web only: react-native-web passes values that start with "var(" through untouched, and the
  // fallback of an unset custom property is what the browser draws.
  return `var(--app-color-with-opacity, color-mix(in srgb, ${color} ${round(alpha * 100)}%, transparent))`;
}

// Web only: one colour value that the browser resolves by the document's colour scheme, which
// the theme provider keeps in step with the app's scheme (see `applyDocumentColorScheme`).
export function makeDynamicColor(pair: ColorSchemePair<string>): string {
  return `var(--app-dynamic-color, light-dark(${pair.light}, ${pair.dark}))`;
}

// Web only: `light-dark()` follows the CSS colour scheme of the page.
export function applyDocumentColorScheme(scheme: ColorScheme): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = scheme;
}
