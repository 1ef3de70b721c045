/*
 * Turns text into QR test pictures in steps: the text becomes a grid of dark and light modules,
 * the grid is scaled up into pixels, and the pixels can be packed into a PNG. The PNG is assembled
 * by hand from chunks, each closed by a checksum that uses a table computed once at load. Only the
 * pixel compression is left to fflate.
 */
import { zlibSync } from 'fflate';
import qrcode from 'qrcode-generator';

import type { PixelImage } from '../types';

// Pictures of QR codes for tests: the encoder's module grid drawn black on white with a quiet
// zone, as RGBA pixels or as a PNG file.

function grid(text: string): boolean[][] {
  const code = qrcode(0, 'M');
  // The text goes in as UTF-8, one character per byte, so "é" is added as two characters, 0xC3 and
  // 0xA9.
  code.addData(Array.from(new TextEncoder().encode(text), (b) => String.fromCharCode(b)).join(''), 'Byte');
  code.make();
  const n = code.getModuleCount();
  return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => code.isDark(r, c)));
}

export function qrPixels(text: string, scale = 6, quiet = 4): PixelImage {
  const cells = grid(text);
  // The quiet zone counts on both sides: 21 modules with the defaults give (21 + 8) * 6 = 174
  // pixels.
  const side = (cells.length + quiet * 2) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const r = Math.floor(y / scale) - quiet;
      const c = Math.floor(x / scale) - quiet;
      // In the quiet zone the indexes fall outside the grid and the lookup gives undefined, so the
      // pixel stays white. Only the three colour bytes are cleared; alpha keeps 255.
      if (cells[r]?.[c]) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, width: side, height: side };
}

// A blank white picture: no code in it.
export function blankPixels(side = 120): PixelImage {
  return { data: new Uint8ClampedArray(side * side * 4).fill(255), width: side, height: side };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + body.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(body, 8);
  // The checksum covers the type and the body but not the length field before them.
  view.setUint32(8 + body.length, crc32(out.subarray(4, 8 + body.length)));
  return out;
}

// An 8-bit RGBA PNG of the pixels.
export function encodePng({ data, width, height }: PixelImage): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 6, 0, 0, 0], 8);
  const raw = new Uint8Array(height * (width * 4 + 1));
  // Each PNG row starts with a filter byte, left at 0 for unfiltered. At width 2 a row takes 9
  // bytes, so the pixels of row 1 start at offset 10.
  for (let y = 0; y < height; y += 1) raw.set(data.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  const parts = [new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', zlibSync(raw)), chunk('IEND', new Uint8Array())];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export function qrPng(text: string): Uint8Array {
  return encodePng(qrPixels(text));
}
