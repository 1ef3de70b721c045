import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

import { strToU8, zipSync } from 'fflate';

// Pictures, vector animations and a video the devserver serves itself, so the banners and
// cards of the fixtures load from this machine instead of a host that does not exist.
const MEDIA_PATH = /^\/__dev\/media\/([a-z0-9][a-z0-9-]{0,63})\.(png|json|lottie|mp4)$/;

const TYPES = { png: 'image/png', json: 'application/json', lottie: 'application/zip', mp4: 'video/mp4' } as const;

// The stored path of a medium; the route that answers with it makes it absolute.
export const devMedia = (file: string): string => `/__dev/media/${file}`;

// A stored path of this server (a medium, or a logo it draws) becomes an address on the host
// the app asked.
export function absoluteMedia(address: string, host: string | undefined): string {
  return (address.startsWith('/__dev/media/') || address.startsWith('/__dev/logos/')) && host ? `http://${host}${address}` : address;
}

// An answer with every stored media path in it made an address on the asked host.
export function servedMedia<T>(value: T, host: string | undefined): T {
  return JSON.parse(JSON.stringify(value), (_key, field: unknown) => (typeof field === 'string' ? absoluteMedia(field, host) : field)) as T;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// A 5×7 capital font, one glyph a column of 5 bytes (the lowest bit the top row), for the titles
// drawn into the pictures. Anything it lacks is left blank.
const GLYPHS: Readonly<Record<string, readonly number[]>> = {
  A: [0x7c, 0x12, 0x11, 0x12, 0x7c], B: [0x7f, 0x49, 0x49, 0x49, 0x36], C: [0x3e, 0x41, 0x41, 0x41, 0x22], D: [0x7f, 0x41, 0x41, 0x22, 0x1c],
  E: [0x7f, 0x49, 0x49, 0x49, 0x41], F: [0x7f, 0x09, 0x09, 0x09, 0x01], G: [0x3e, 0x41, 0x49, 0x49, 0x7a], H: [0x7f, 0x08, 0x08, 0x08, 0x7f],
  I: [0x00, 0x41, 0x7f, 0x41, 0x00], J: [0x20, 0x40, 0x41, 0x3f, 0x01], K: [0x7f, 0x08, 0x14, 0x22, 0x41], L: [0x7f, 0x40, 0x40, 0x40, 0x40],
  M: [0x7f, 0x02, 0x0c, 0x02, 0x7f], N: [0x7f, 0x04, 0x08, 0x10, 0x7f], O: [0x3e, 0x41, 0x41, 0x41, 0x3e], P: [0x7f, 0x09, 0x09, 0x09, 0x06],
  Q: [0x3e, 0x41, 0x51, 0x21, 0x5e], R: [0x7f, 0x09, 0x19, 0x29, 0x46], S: [0x46, 0x49, 0x49, 0x49, 0x31], T: [0x01, 0x01, 0x7f, 0x01, 0x01],
  U: [0x3f, 0x40, 0x40, 0x40, 0x3f], V: [0x1f, 0x20, 0x40, 0x20, 0x1f], W: [0x3f, 0x40, 0x38, 0x40, 0x3f], X: [0x63, 0x14, 0x08, 0x14, 0x63],
  Y: [0x07, 0x08, 0x70, 0x08, 0x07], Z: [0x61, 0x51, 0x49, 0x45, 0x43],
  0: [0x3e, 0x51, 0x49, 0x45, 0x3e], 1: [0x00, 0x42, 0x7f, 0x40, 0x00], 2: [0x42, 0x61, 0x51, 0x49, 0x46], 3: [0x21, 0x41, 0x45, 0x4b, 0x31],
  4: [0x18, 0x14, 0x12, 0x7f, 0x10], 5: [0x27, 0x45, 0x45, 0x45, 0x39], 6: [0x3c, 0x4a, 0x49, 0x49, 0x30], 7: [0x01, 0x71, 0x09, 0x05, 0x03],
  8: [0x36, 0x49, 0x49, 0x49, 0x36], 9: [0x06, 0x49, 0x49, 0x29, 0x1e],
};

// The glyph of a character with its blank columns at either side dropped (a space is three
// blank columns), so narrow letters sit close as in a proportional font.
function columnsOf(char: string): readonly number[] {
  const glyph = GLYPHS[char];
  if (!glyph) return [0, 0, 0];
  const first = glyph.findIndex((column) => column !== 0);
  const last = glyph.length - 1 - [...glyph].reverse().findIndex((column) => column !== 0);
  return glyph.slice(first, last + 1);
}

// The width of `title` in dots: its glyphs with one blank column between them.
export function titleWidth(title: string): number {
  const chars = [...title.toUpperCase()];
  return chars.reduce((width, char) => width + columnsOf(char).length, 0) + Math.max(0, chars.length - 1);
}

// The dots of `title` in capitals, at `scale` pixels a dot, from (left, top): each dot a square
// [x, y, size].
export function titleDots(title: string, left: number, top: number, scale: number): [number, number, number][] {
  const dots: [number, number, number][] = [];
  let at = 0;
  for (const char of title.toUpperCase()) {
    const columns = columnsOf(char);
    columns.forEach((column, x) => {
      for (let y = 0; y < 7; y += 1) if (column & (1 << y)) dots.push([left + (at + x) * scale, top + y * scale, scale]);
    });
    at += columns.length + 1;
  }
  return dots;
}

// Where a title goes on a picture: on the left, centred in height, as large as fits (at most a
// quarter of the height a line).
function titleLayout(title: string, width: number, height: number): { left: number; top: number; scale: number } {
  const margin = Math.round(width * 0.05);
  const scale = Math.max(1, Math.min(Math.floor(height / 4 / 7), Math.floor((width - 2 * margin) / Math.max(1, titleWidth(title)))));
  return { left: margin, top: Math.round((height - 7 * scale) / 2), scale };
}

const TITLE_INK: [number, number, number] = [255, 255, 255];
const TITLE_SHADOW: [number, number, number] = [20, 22, 40];

// Draws `title` into picture rows of `channels` bytes a pixel (each row led by its filter
// byte), white capitals over a dark shadow; an alpha channel is made opaque under them.
function paintTitle(rows: Buffer[], channels: 3 | 4, width: number, title: string, { left, top, scale }: { left: number; top: number; scale: number }): void {
  const shadow = Math.max(1, Math.round(scale / 3));
  const dots = titleDots(title, left, top, scale);
  const paint = (offset: number, color: [number, number, number]) => {
    for (const [dotX, dotY, size] of dots) {
      for (let y = dotY + offset; y < Math.min(rows.length, dotY + offset + size); y += 1) {
        for (let x = dotX + offset; x < Math.min(width, dotX + offset + size); x += 1) {
          rows[y]!.set(channels === 4 ? [...color, 255] : color, 1 + x * channels);
        }
      }
    }
  };
  paint(shadow, TITLE_SHADOW);
  paint(0, TITLE_INK);
}

function png(width: number, height: number, channels: 3 | 4, rows: Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = channels === 4 ? 6 : 2; // RGBA or RGB
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(Buffer.concat(rows))), pngChunk('IEND', Buffer.alloc(0))]);
}

const mix = (from: [number, number, number], to: [number, number, number], t: number): [number, number, number] => [0, 1, 2].map((c) => Math.round(from[c]! + (to[c]! - from[c]!) * t)) as [number, number, number];

// A picture in the banners' design proportions: a diagonal blend between two colours, named by
// the file ("banner-4f7cff-9b5cff"), with its title in white capitals over a dark shadow when it
// has one, so a banner says where it leads.
export function gradientPng(width: number, height: number, from: [number, number, number], to: [number, number, number], title = ''): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) row.set(mix(from, to, (x / width + y / height) / 2), 1 + x * 3);
    rows.push(row);
  }
  if (title) paintTitle(rows, 3, width, title, titleLayout(title, width, height));
  return png(width, height, 3, rows);
}

// A medal, as the loyalty tiers show: a disc blending from the light colour at its top to the
// dark one at its bottom, in a lighter rim, on a clear ground, with its title (the tier's
// numeral) in the middle.
export function medalPng(size: number, from: [number, number, number], to: [number, number, number], title = ''): Buffer {
  const radius = size / 2 - 2;
  const rim = Math.max(2, Math.round(size / 20));
  const rimColor = mix(from, [255, 255, 255], 0.5);
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x += 1) {
      const distance = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2);
      const alpha = Math.round(255 * Math.max(0, Math.min(1, radius - distance + 0.5)));
      if (alpha === 0) continue;
      const color = distance > radius - rim ? rimColor : mix(from, to, y / size);
      row.set([...color, alpha], 1 + x * 4);
    }
    rows.push(row);
  }
  if (title) {
    const scale = Math.max(1, Math.min(Math.floor((size * 0.4) / 7), Math.floor((size * 0.6) / Math.max(1, titleWidth(title)))));
    const left = Math.round((size - titleWidth(title) * scale) / 2);
    paintTitle(rows, 4, size, title, { left, top: Math.round((size - 7 * scale) / 2), scale });
  }
  return png(size, size, 4, rows);
}

// The title of an animation: one still layer of white squares, above the rest.
function titleLayer(title: string, width: number, height: number): object {
  const { left, top, scale } = titleLayout(title, width, height);
  return {
    ty: 4,
    nm: 'title',
    ip: 0,
    op: 60,
    st: 0,
    ks: { o: { a: 0, k: 100 }, r: { a: 0, k: 0 }, s: { a: 0, k: [100, 100] }, a: { a: 0, k: [0, 0] }, p: { a: 0, k: [0, 0] } },
    shapes: [
      ...titleDots(title, left, top, scale).map(([x, y, size]) => ({ ty: 'rc', nm: 'dot', p: { a: 0, k: [x + size / 2, y + size / 2] }, s: { a: 0, k: [size, size] }, r: { a: 0, k: 0 } })),
      { ty: 'fl', nm: 'fill', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 } },
    ],
  };
}

// A two-second loop: a disc crossing a banner-shaped stage; its colour tells the variants apart.
// A title is drawn still above it.
export function bannerAnimation(color: [number, number, number], title = ''): object {
  const rgba = [...color.map((c) => c / 255), 1];
  return {
    v: '5.7.0',
    nm: 'banner',
    fr: 30,
    ip: 0,
    op: 60,
    w: 398,
    h: 120,
    layers: [
      ...(title ? [titleLayer(title, 398, 120)] : []),
      {
        ty: 4,
        nm: 'disc',
        ip: 0,
        op: 60,
        st: 0,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          s: { a: 0, k: [100, 100] },
          a: { a: 0, k: [0, 0] },
          p: { a: 1, k: [{ t: 0, s: [40, 60], e: [358, 60], i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } }, { t: 60, s: [358, 60] }] },
        },
        shapes: [
          { ty: 'el', nm: 'circle', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [60, 60] } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: rgba }, o: { a: 0, k: 100 } },
        ],
      },
      {
        ty: 4,
        nm: 'stage',
        ip: 0,
        op: 60,
        st: 0,
        ks: { o: { a: 0, k: 100 }, r: { a: 0, k: 0 }, s: { a: 0, k: [100, 100] }, a: { a: 0, k: [0, 0] }, p: { a: 0, k: [199, 60] } },
        shapes: [
          { ty: 'rc', nm: 'rect', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [398, 120] }, r: { a: 0, k: 0 } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: [0.09, 0.11, 0.2, 1] }, o: { a: 0, k: 100 } },
        ],
      },
    ],
  };
}

// The dotLottie packaging of an animation: a zip with a manifest and the document under
// "animations/".
export function dotLottie(id: string, animation: object): Buffer {
  const manifest = { version: '1', generator: 'devserver', animations: [{ id }] };
  return Buffer.from(zipSync({ 'manifest.json': strToU8(JSON.stringify(manifest)), [`animations/${id}.json`]: strToU8(JSON.stringify(animation)) }));
}

const hex = (text: string): [number, number, number] => [0, 2, 4].map((at) => parseInt(text.slice(at, at + 2), 16)) as [number, number, number];

// Files by name: "banner-<from>-<to>.png", "medal-<from>-<to>.png" and "<name>-<rgb>.png"
// pictures, "<name>-<rgb>.json" and ".lottie" animations, and the one recorded clip. A name may
// end in "--" and a title in words joined by "-" ("banner-4f7cff-9b5cff--stake-solana"), drawn
// into the picture or animation.
function mediaOf(stem: string, extension: keyof typeof TYPES): Buffer | undefined {
  const [name = '', titleWords = ''] = stem.split('--');
  const title = titleWords.split('-').filter(Boolean).join(' ');
  const colors = [...name.matchAll(/[0-9a-f]{6}/g)].map((match) => hex(match[0]));
  if (extension === 'png' && name.startsWith('medal')) return medalPng(96, colors[0] ?? [201, 206, 214], colors[1] ?? colors[0] ?? [95, 104, 116], title);
  if (extension === 'png') return gradientPng(name.startsWith('banner') ? 398 : 96, name.startsWith('banner') ? 120 : 96, colors[0] ?? [79, 124, 255], colors[1] ?? colors[0] ?? [155, 92, 255], title);
  if (extension === 'json') return Buffer.from(JSON.stringify(bannerAnimation(colors[0] ?? [255, 196, 0], title)));
  if (extension === 'lottie') return dotLottie(name, bannerAnimation(colors[0] ?? [0, 200, 160], title));
  const file = fileURLToPath(new URL(`../media/${name}.mp4`, import.meta.url));
  return fs.existsSync(file) ? fs.readFileSync(file) : undefined;
}

// Answers GET /__dev/media/<name>.<png|json|lottie|mp4>; false when the path is not a medium's.
export function serveMedia(pathname: string, res: ServerResponse): boolean {
  const match = MEDIA_PATH.exec(pathname);
  if (!match) return false;
  const extension = match[2] as keyof typeof TYPES;
  const body = mediaOf(match[1], extension);
  if (!body) return false;
  res.writeHead(200, { 'content-type': TYPES[extension], 'content-length': String(body.length), 'cache-control': 'public, max-age=3600', 'access-control-allow-origin': '*', 'accept-ranges': 'none' });
  res.end(body);
  return true;
}
