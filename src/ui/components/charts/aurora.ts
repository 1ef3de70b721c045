import type { ColorScheme } from '../../kit';
import { DOWN_COLORS, UP_COLORS, WAVE_KEYFRAMES } from './constants';

function channels(hex: string): [number, number, number] {
  const value = hex.replace('#', '');
  const full = value.length === 3 ? value.split('').map((c) => c + c).join('') : value.slice(0, 6);
  const n = Number.parseInt(full, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// `from` mixed towards `to` by `t`, channel by channel in RGB.
export function mixColor(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  const k = Math.min(1, Math.max(0, t));
  const mixed = a.map((c, i) => Math.round(c + (b[i] - c) * k));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

export function trendColors(scheme: ColorScheme, trend: number): string[] {
  return DOWN_COLORS[scheme].map((down, i) => mixColor(down, UP_COLORS[scheme][i], trend));
}

const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/g;

// The wave between the nine frames at phase `p`: neighbouring frames share their commands, so
// every number moves linearly between them.
export function waveAt(frames: readonly string[], p: number): string {
  const scaled = (((p % 1) + 1) % 1) * WAVE_KEYFRAMES;
  const k = Math.min(WAVE_KEYFRAMES - 1, Math.floor(scaled));
  const f = scaled - k;
  const a = frames[k] ?? '';
  const b = frames[k + 1] ?? '';
  if (!a || !b) return '';
  const to = (b.match(NUMBER) ?? []).map(Number);
  let i = 0;
  return a.replace(NUMBER, (n) => {
    const target = to[i];
    i += 1;
    return String(Number(n) + ((target ?? Number(n)) - Number(n)) * f);
  });
}

export interface AuroraPose {
  dx: number;
  dy: number;
  opacity: number;
  x1: number;
  x2: number;
}

// Offset, opacity and gradient ends of the glow at phase `p` for a glow `width` wide; every
// term repeats with period 1 in p, so the loop's restart shows no jump.
export function auroraPose(p: number, width: number): AuroraPose {
  const turn = 2 * Math.PI * p;
  return {
    dx: 10 * Math.sin(turn),
    dy: 4 * Math.sin(2 * turn + 1.3),
    opacity: 0.55 + 0.1 * Math.sin(3 * turn + 0.7),
    x1: 0.25 * width * Math.sin(turn) - 0.1 * width,
    x2: width + 0.25 * width * Math.sin(turn + Math.PI / 2) + 0.1 * width,
  };
}
