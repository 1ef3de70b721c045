/*
 * Checks the QR code in three steps: the module grid made from a text, the path string made from a
 * grid, and the component that joins the two.
 */
import { render } from '@testing-library/react';

import { QRCode, qrMatrix, qrPath } from './QRCode';

// The 7 by 7 finder pattern each of three corners carries: a dark ring, a light ring, a dark core.
function hasFinderAt(matrix: boolean[][], top: number, left: number): boolean {
  for (let r = 0; r < 7; r += 1) {
    for (let c = 0; c < 7; c += 1) {
      // The distance from the centre, counted in square rings: 0 and 1 are the core, 2 the light
      // ring, 3 the outer dark one.
      const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3));
      if (matrix[top + r][left + c] !== (ring !== 2)) return false;
    }
  }
  return true;
}

describe('qrMatrix', () => {
  it('grows the code with the text and keeps the three finder patterns', () => {
    const short = qrMatrix('bitcoin:bc1q');
    const long = qrMatrix(`ethereum:0x${'ab'.repeat(20)}?value=1000000000000000000&gas=21000`);
    // 21 modules a side is the smallest QR code.
    expect(short).toHaveLength(21);
    expect(long.length).toBeGreaterThan(21);
    for (const matrix of [short, long]) {
      const far = matrix.length - 7;
      expect([hasFinderAt(matrix, 0, 0), hasFinderAt(matrix, 0, far), hasFinderAt(matrix, far, 0)]).toEqual([true, true, true]);
    }
  });

  it('encodes non-Latin text as UTF-8 bytes', () => {
    expect(() => qrMatrix('Привет, 世界')).not.toThrow();
  });
});

describe('qrPath', () => {
  it('draws a run of dark modules as one rectangle, shifted by the quiet zone', () => {
    // The first run starts at column 0 and the second at column 3; the offset of 2 makes them 2
    // and 5.
    expect(qrPath([[true, true, false, true]], 2)).toBe('M2 2h2v1h-2zM5 2h1v1h-1z');
  });
});

describe('QRCode', () => {
  it('draws at the given size and stays drawable when the text is too long for any code', () => {
    // 5000 bytes exceed the largest code, so the component must catch the encoder's error.
    const view = render(<QRCode value={'x'.repeat(5000)} size={120} testID="address-qr" />);
    const svg = view.getByTestId('address-qr');
    expect(svg.getAttribute('width')).toBe('120');
  });
});
