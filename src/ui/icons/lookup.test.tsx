/*
 * Exercises glyph components as callers reach them, through the lookup object. A few real glyphs
 * stand for the set in the size and press tests, while the redraw test builds its own glyph around
 * a drawing that counts its calls. The last test checks that the biometry maps hold the lookup's
 * own components.
 */
import { fireEvent,render } from '@testing-library/react';
import type React from 'react';

import { createGlyph } from './createGlyph';
import { BiometryId16, BiometryId40,Icon } from './lookup';
import { GLYPH_SELECTOR, glyphLook } from './testing';
import type { DrawingProps } from './types';

describe('glyph components', () => {
  it('carry their size as text and a pressable variant made at load', () => {
    expect(Icon.Checkmark20.SIZE).toBe('20');
    expect(Icon.Loader16.SIZE).not.toBe(16 as unknown as string);
    expect(typeof Icon.CheckmarkCircleFilled24.Button).toBe('function');
  });

  it('draw a square of their size whatever else they are given', () => {
    const Any = Icon.Minus16 as unknown as React.FC<Record<string, unknown>>;
    const { container } = render(<Any color="#f00" size={40} style={{ width: 99 }} />);
    const look = glyphLook(container.querySelector(GLYPH_SELECTOR));
    expect([look.width, look.height]).toEqual(['16px', '16px']);
  });

  it('redraw only when the colour changes', () => {
    const drawn: unknown[] = [];
    // Draws nothing and notes the colour of each call, so the length of `drawn` is the number of
    // drawings.
    function Drawing({ color }: DrawingProps): null {
      drawn.push(color);
      return null;
    }
    const Probe = createGlyph('Probe16', 16, Drawing);
    const view = render(<Probe color="red" />);
    view.rerender(<Probe color="red" />);
    view.rerender(<Probe color="blue" />);
    view.rerender(<Probe color="blue" />);
    // Four renders leave two entries: the repeated red and the repeated blue never reached the
    // drawing.
    expect(drawn).toEqual(['red', 'blue']);
  });

  it('press variant calls onPress and carries the test id', () => {
    const onPress = vi.fn();
    const { getByTestId } = render(<Icon.Checkmark16.Button color="#000" onPress={onPress} testID="tick" />);
    fireEvent.click(getByTestId('tick'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BiometryId maps', () => {
  it('point to the face and fingerprint glyphs of their size, and to nothing for None', () => {
    expect(BiometryId16.FaceID).toBe(Icon.FaceRecognition16);
    expect(BiometryId40.TouchID).toBe(Icon.Fingerprint40);
    // The key exists and holds `null`, which `toBeNull` tells apart from a missing key's
    // `undefined`.
    expect(Icon.BiometryId24.None).toBeNull();
  });
});
