// The media viewer part of `npm run bench:messenger`, in Chromium against the test build's
// component gallery (its media viewer entry alone, so that no other sample's timer commits): a
// scripted two-second touch (one second of a two-finger pinch, then one of a one-finger pan of
// the zoomed picture) on the viewer's first page. It prints the longest
// frame beside its floor (the same touches over a plain element of the same page, which does
// nothing with them) and the React commits during the gesture, which stay at the few that the
// paging switch and the end of the touch make: moves write animated values only.
import { type CDPSession, chromium, type Page } from 'playwright-core';

import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../../e2e/chromium';
import { median } from '../support';
import { startTestAppSite } from './testAppSite';

const RUNS = 5;
const STEP_MS = 16;
const PINCH_STEPS = 60;
const PAN_STEPS = 60;
const CENTRE = { x: 195, y: 422 };

// Counts React commits through the developer-tools hook React looks for when it loads.
function installCommitCounter(): void {
  const target = window as unknown as { __commits: number; __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown };
  target.__commits = 0;
  target.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => {
      target.__commits += 1;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    setStrictMode: () => {},
    checkDCE: () => {},
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function playGesture(cdp: CDPSession): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<{ x: number; y: number }>) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((point, id) => ({ ...point, id })) });
  // Fingers spread vertically, from 100 to 280 points apart.
  const fingers = (step: number) => {
    const half = (100 + (180 * step) / PINCH_STEPS) / 2;
    return [{ x: CENTRE.x, y: CENTRE.y - half }, { x: CENTRE.x, y: CENTRE.y + half }];
  };
  await touch('touchStart', fingers(0));
  for (let step = 1; step <= PINCH_STEPS; step += 1) {
    await touch('touchMove', fingers(step));
    await pause(STEP_MS);
  }
  await touch('touchEnd', []);
  // One finger circles, 80 points about the centre.
  const around = (step: number) => ({ x: CENTRE.x + 80 * Math.sin((step / PAN_STEPS) * 2 * Math.PI), y: CENTRE.y + 80 * (1 - Math.cos((step / PAN_STEPS) * 2 * Math.PI)) });
  await touch('touchStart', [around(0)]);
  for (let step = 1; step <= PAN_STEPS; step += 1) {
    await touch('touchMove', [around(step)]);
    await pause(STEP_MS);
  }
  await touch('touchEnd', []);
}

// The longest gap between two animation frames and the React commits while the gesture plays.
async function measure(page: Page, cdp: CDPSession): Promise<{ longest: number; commits: number }> {
  await page.evaluate(() => {
    const target = window as unknown as { __frames: number[]; __measuring: boolean; __commitsAtStart: number; __commits: number };
    target.__frames = [];
    target.__measuring = true;
    target.__commitsAtStart = target.__commits;
    let last = performance.now();
    const tick = (now: number) => {
      target.__frames.push(now - last);
      last = now;
      if (target.__measuring) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await playGesture(cdp);
  return page.evaluate(() => {
    const target = window as unknown as { __frames: number[]; __measuring: boolean; __commitsAtStart: number; __commits: number };
    target.__measuring = false;
    return { longest: Math.max(...target.__frames.slice(1)), commits: target.__commits - target.__commitsAtStart };
  });
}

async function openGallery(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/gallery.html?scheme=dark&entry=messenger-media-preview`);
  await page.waitForSelector('[data-testid="gallery-dark-messenger-media-preview"]', { timeout: 60_000 });
}

export async function benchMediaViewer(): Promise<void> {
  const site = await startTestAppSite('the media viewer figures', 'viewer', 'empty');
  const { devserver, executablePath } = site;
  const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true });
    // tsx names the functions it compiles through a helper; the functions handed to the page
    // bring the calls but not the helper.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await context.addInitScript(installCommitCounter);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    const viewer = { longest: [] as number[], commits: [] as number[], scale: [] as number[] };
    const floor: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await openGallery(page, devserver.url);
      await page.locator('[data-testid="gallery-dark-messenger-media-preview"] [data-testid="open-chat-media"]').click();
      await page.waitForSelector('[data-testid="media-preview-page-0"]');
      await page.waitForTimeout(300);
      const result = await measure(page, cdp);
      viewer.longest.push(result.longest);
      viewer.commits.push(result.commits);
      viewer.scale.push(
        await page.locator('[data-testid="media-preview-page-0"]').evaluate((node) => new DOMMatrix(getComputedStyle(node.children[1].children[0] as HTMLElement).transform).a),
      );

      await openGallery(page, devserver.url);
      await page.evaluate(() => {
        const plain = document.createElement('div');
        plain.style.cssText = 'position:fixed;inset:0;touch-action:none;background:#0E0F14;z-index:10';
        document.body.appendChild(plain);
      });
      await page.waitForTimeout(300);
      floor.push((await measure(page, cdp)).longest);
    }
    const scale = median(viewer.scale);
    if (!(scale > 1.5)) throw new Error(`the pinch did not zoom the picture (scale ${scale.toFixed(2)})`);
    const longest = median(viewer.longest);
    const floorLongest = median(floor);
    console.log(`Media viewer in Chromium (test build), a 2-second pinch and pan, median of ${RUNS} alternating runs:`);
    console.log(`  longest frame                                 ${longest.toFixed(1).padStart(7)} ms   floor ${floorLongest.toFixed(1).padStart(7)} ms   ${(longest / floorLongest).toFixed(2)} x floor`);
    console.log(`  React commits during the gesture              ${String(median(viewer.commits)).padStart(7)}      (the picture ends at scale ${scale.toFixed(2)})`);
    await context.close();
  } finally {
    await browser.close();
    await site.close();
  }
}
