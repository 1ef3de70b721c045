import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';

// The text of the QR code in a screenshot of `element`. The page turns the PNG into pixels
// (it has a decoder at hand); jsQR reads them here.
export async function readQrFromScreenshot(page: Page, element: Locator): Promise<string | null> {
  const png = await element.screenshot();
  const pixels = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(bitmap, 0, 0);
    const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: image.width, height: image.height, data: Array.from(image.data) };
  }, png.toString('base64'));
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}
