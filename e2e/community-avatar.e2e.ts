import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { colorsByColorScheme } from '../src/ui/kit/theme/palette';
import { byTestId, useBrowserSuite } from './harness';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

const SCALE = 3;
type Rgba = [number, number, number, number];

const rgbaOf = (hex: string): Rgba => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).concat(255) as Rgba;

// The avatars' photos, each decoded (a picture, or a vector canvas's image).
const photosDecoded = () =>
  [...document.querySelectorAll('[data-testid^="avatar-sample-"] img')].every((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0) &&
  [...document.querySelectorAll('[data-testid^="avatar-sample-"] image')].every((image) => (image as SVGImageElement).getBBox().width > 0);

// The avatar alone, with every background behind it cleared, as RGBA pixels read back in the
// page: transparent where the drawing leaves the avatar's disc empty.
async function avatarPixels(page: Page, scheme: 'light' | 'dark', sample: string): Promise<(x: number, y: number) => Rgba> {
  const canvas = page.locator(`${byTestId(`gallery-${scheme}-community-avatar`)} ${byTestId(`avatar-sample-${sample}-picture`)} > *`).first();
  await canvas.scrollIntoViewIfNeeded();
  // The photo is decoded before the capture.
  await page.waitForFunction(photosDecoded);
  await canvas.evaluate((element) => {
    for (let node: HTMLElement | null = element.parentElement; node; node = node.parentElement) node.style.background = 'transparent';
  });
  const png = await canvas.screenshot({ omitBackground: true, animations: 'disabled' });
  const { width, data } = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const drawing = document.createElement('canvas');
    drawing.width = image.naturalWidth;
    drawing.height = image.naturalHeight;
    const context = drawing.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return { width: drawing.width, data: [...context.getImageData(0, 0, drawing.width, drawing.height).data] };
  }, png.toString('base64'));
  // Layout points to the device pixel under them.
  return (x, y) => {
    const at = (Math.floor(y * SCALE) * width + Math.floor(x * SCALE)) * 4;
    return data.slice(at, at + 4) as Rgba;
  };
}

describe('Avatar in the gallery', () => {
  it.each(['light', 'dark'] as const)('cuts the 32-point online dot out of the photo with a transparent ring (%s)', async (scheme) => {
    const page = await openGallery(suite, scheme, ['community-avatar'], { deviceScaleFactor: SCALE });
    await page.locator(byTestId(`gallery-${scheme}-community-avatar`)).scrollIntoViewIfNeeded();
    await page.waitForFunction(photosDecoded);
    await suite.screenshot(page, `avatar-gallery-${scheme}`);
    const pixel = await avatarPixels(page, scheme, '32-online');
    // The dot's centre is at (26, 26), radius 8/3, in a hole of radius 4.
    expect(pixel(26, 26)).toEqual(rgbaOf(colorsByColorScheme[scheme].fill.primaryBase));
    expect(pixel(26 - 3.4, 26)[3]).toBe(0);
    expect(pixel(26, 26 - 3.4)[3]).toBe(0);
    // Outside the circle, and the photo inside it.
    expect(pixel(1, 1)[3]).toBe(0);
    expect(pixel(16, 8)[3]).toBe(255);

    for (const sample of ['32-online-not-disabled', '32-online-hidden']) {
      const without = await avatarPixels(page, scheme, sample);
      expect(without(26, 26)).not.toEqual(rgbaOf(colorsByColorScheme[scheme].fill.primaryBase));
      expect(without(26 - 3.4, 26)[3]).toBe(255);
    }
  });
});
