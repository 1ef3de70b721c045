import cyrillic400 from '@fontsource/roboto-mono/files/roboto-mono-cyrillic-400-normal.woff2?url';
import cyrillic500 from '@fontsource/roboto-mono/files/roboto-mono-cyrillic-500-normal.woff2?url';
import cyrillic700 from '@fontsource/roboto-mono/files/roboto-mono-cyrillic-700-normal.woff2?url';
import latin400 from '@fontsource/roboto-mono/files/roboto-mono-latin-400-normal.woff2?url';
import latin500 from '@fontsource/roboto-mono/files/roboto-mono-latin-500-normal.woff2?url';
import latin700 from '@fontsource/roboto-mono/files/roboto-mono-latin-700-normal.woff2?url';

import { fontFamilies } from '../layout/typography';

// The unicode ranges of the two subsets, as the font package declares them.
const LATIN = 'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const CYRILLIC = 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116';
// Installed monospace faces stand in if a bundled file cannot be had.
const LOCAL = "local('Roboto Mono'), local('DejaVu Sans Mono'), local('Liberation Mono'), local('Menlo'), local('Consolas')";

const files: readonly (readonly [weight: string, url: string, range: string])[] = [
  ['400', latin400, LATIN],
  ['500', latin500, LATIN],
  ['700', latin700, LATIN],
  ['400', cyrillic400, CYRILLIC],
  ['500', cyrillic500, CYRILLIC],
  ['700', cyrillic700, CYRILLIC],
];

let installed = false;

// Web only: the kit's monospace families are the phone's font names ("RobotoMono", "SF Mono"),
// which a browser does not have; without a face of that name it draws addresses and keys in its
// serif default. Both names are given the bundled Roboto Mono here. The faces are declared from
// script rather than from an inline style sheet, and each file loads only once text needs it.
export function installKitFonts(): void {
  if (installed || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  installed = true;
  for (const family of [fontFamilies.robotoMono, fontFamilies.sfMono]) {
    for (const [weight, url, unicodeRange] of files) {
      document.fonts.add(new FontFace(family, `url(${url}) format('woff2'), ${LOCAL}`, { weight, unicodeRange, display: 'swap' }));
    }
  }
}
