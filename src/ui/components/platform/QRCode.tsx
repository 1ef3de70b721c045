import qrcode from 'qrcode-generator';
import type React from 'react';
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { fixedColors } from '../../kit';

export type QRErrorCorrection = 'L' | 'M' | 'Q' | 'H';

// The module grid of `value`: rows of booleans, true for a dark module. The version grows
// with the text; the text is encoded as UTF-8 bytes so that any address or link fits.
export function qrMatrix(value: string, ecl: QRErrorCorrection = 'M'): boolean[][] {
  const code = qrcode(0, ecl);
  // The encoder's byte mode takes one character per byte.
  const bytes = Array.from(new TextEncoder().encode(value), (byte) => String.fromCharCode(byte)).join('');
  code.addData(bytes, 'Byte');
  code.make();
  const count = code.getModuleCount();
  return Array.from({ length: count }, (_, row) => Array.from({ length: count }, (_, col) => code.isDark(row, col)));
}

// One path for all dark modules, each a unit square, runs of a row merged into one rectangle.
export function qrPath(matrix: readonly (readonly boolean[])[], offset = 0): string {
  const parts: string[] = [];
  matrix.forEach((cells, row) => {
    let col = 0;
    while (col < cells.length) {
      if (!cells[col]) {
        col += 1;
        continue;
      }
      const start = col;
      while (col < cells.length && cells[col]) col += 1;
      parts.push(`M${start + offset} ${row + offset}h${col - start}v1h${start - col}z`);
    }
  });
  return parts.join('');
}

export interface QRCodeProps {
  value: string;
  // Width and height in points.
  size?: number;
  color?: string;
  backgroundColor?: string;
  // Light modules around the code, in modules; scanners need some unless the page is light.
  quietZone?: number;
  ecl?: QRErrorCorrection;
  testID?: string;
}

// A QR code drawn as vector paths, sharp at any size.
export function QRCode({ value, size = 200, color = fixedColors.qrModule, backgroundColor = fixedColors.qrGround, quietZone = 0, ecl = 'M', testID }: QRCodeProps): React.JSX.Element {
  const { path, span } = useMemo(() => {
    let matrix: boolean[][];
    try {
      matrix = qrMatrix(value, ecl);
    } catch {
      // Longer than the largest code holds: an empty square rather than a broken screen.
      matrix = [];
    }
    return { path: qrPath(matrix, quietZone), span: Math.max(1, matrix.length + quietZone * 2) };
  }, [value, ecl, quietZone]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${span} ${span}`} testID={testID}>
      <Rect x={0} y={0} width={span} height={span} fill={backgroundColor} />
      <Path d={path} fill={color} />
    </Svg>
  );
}
