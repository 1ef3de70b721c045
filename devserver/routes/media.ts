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

// A picture in the banners' design proportions: a diagonal blend between two colours, named by
// the file ("banner-4f7cff-9b5cff").
export function gradientPng(width: number, height: number, from: [number, number, number], to: [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      for (let c = 0; c < 3; c += 1) row[1 + x * 3 + c] = Math.round(from[c] + (to[c] - from[c]) * t);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(Buffer.concat(rows))), pngChunk('IEND', Buffer.alloc(0))]);
}

// A two-second loop: a disc crossing a banner-shaped stage; its colour tells the variants apart.
export function bannerAnimation(color: [number, number, number]): object {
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

// Files by name: "banner-<from>-<to>.png" and "<name>-<rgb>.png" pictures, "<name>-<rgb>.json"
// and ".lottie" animations, and the one recorded clip.
function mediaOf(name: string, extension: keyof typeof TYPES): Buffer | undefined {
  const colors = [...name.matchAll(/[0-9a-f]{6}/g)].map((match) => hex(match[0]));
  if (extension === 'png') return gradientPng(name.startsWith('banner') ? 398 : 96, name.startsWith('banner') ? 120 : 96, colors[0] ?? [79, 124, 255], colors[1] ?? colors[0] ?? [155, 92, 255]);
  if (extension === 'json') return Buffer.from(JSON.stringify(bannerAnimation(colors[0] ?? [255, 196, 0])));
  if (extension === 'lottie') return dotLottie(name, bannerAnimation(colors[0] ?? [0, 200, 160]));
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
