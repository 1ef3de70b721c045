import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';

import { qrPng } from '../../src/platform/qrDecoder/testing/qrImage';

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

interface PageCamera {
  show(base64Png: string | null): Promise<void>;
  opened: number;
}

declare global {
  interface Window {
    __e2eCamera?: PageCamera;
  }
}

// Runs in the page before it loads: the page's camera is a canvas stream showing the picture
// last put in front of it (white until then), redrawn ten times a second.
function installCanvasCamera(): void {
  const side = 480;
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  let picture: ImageBitmap | null = null;
  const draw = () => {
    const context = canvas.getContext('2d');
    if (!context) return;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, side, side);
    if (picture) context.drawImage(picture, 40, 40, side - 80, side - 80);
  };
  draw();
  setInterval(draw, 100);
  const camera: PageCamera = {
    opened: 0,
    async show(base64Png) {
      picture = base64Png ? await createImageBitmap(new Blob([Uint8Array.from(atob(base64Png), (char) => char.charCodeAt(0))], { type: 'image/png' })) : null;
      draw();
    },
  };
  window.__e2eCamera = camera;
  const devices = {
    getUserMedia: async () => {
      camera.opened += 1;
      return canvas.captureStream(10);
    },
    enumerateDevices: async () => [{ kind: 'videoinput', deviceId: 'e2e-camera', groupId: 'e2e', label: 'back camera', toJSON: () => ({}) }],
  };
  Object.defineProperty(Navigator.prototype, 'mediaDevices', { configurable: true, get: () => devices });
}

// Call before the page loads (`openPage`'s `beforeLoad`): the camera then sees what
// `showToCamera` holds up.
export async function installQrCamera(page: Page): Promise<void> {
  await page.addInitScript(installCanvasCamera);
}

// Holds the QR code of `text` in front of the page's camera; null shows a blank card.
export async function showToCamera(page: Page, text: string | null): Promise<void> {
  const png = text === null ? null : Buffer.from(qrPng(text)).toString('base64');
  await page.evaluate((base64) => window.__e2eCamera!.show(base64), png);
}

// How many times the page has opened its camera.
export const cameraOpenings = (page: Page): Promise<number> => page.evaluate(() => window.__e2eCamera!.opened);
