import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

// Coin and fiat logos the devserver draws itself: a coloured disc with the slug's first letter,
// so the catalogue's pictures load from this machine instead of a host that does not exist.
const LOGO_PATH = /^\/__dev\/logos\/([a-z0-9][a-z0-9-]{0,63})\.svg$/;

// The catalogue stores this server-relative path; the catalogue route makes it absolute.
export function devLogo(slug: string): string {
  return `/__dev/logos/${slug}.svg`;
}

// A stored logo as the app receives it: a path of this server becomes an address on the host
// the app asked (the devserver's own, whatever its port); anything else stays as stored.
export function absoluteLogo(logo: string, host: string | undefined): string {
  return logo.startsWith('/__dev/logos/') && host ? `http://${host}${logo}` : logo;
}

export function logoSvg(slug: string): string {
  const hue = createHash('sha256').update(slug).digest()[0] * (360 / 256);
  const letter = slug.charAt(0).toUpperCase();
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">',
    `<circle cx="32" cy="32" r="32" fill="hsl(${hue.toFixed(0)}, 55%, 38%)"/>`,
    `<text x="32" y="42" font-family="Arial, Helvetica, sans-serif" font-size="30" font-weight="700" fill="#FFFFFF" text-anchor="middle">${letter}</text>`,
    '</svg>',
  ].join('');
}

// Answers GET /__dev/logos/<slug>.svg; false when the path is not a logo's.
export function serveLogo(pathname: string, res: ServerResponse): boolean {
  const match = LOGO_PATH.exec(pathname);
  if (!match) return false;
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600', 'access-control-allow-origin': '*' });
  res.end(logoSvg(match[1]));
  return true;
}
