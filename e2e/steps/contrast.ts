import fs from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

// The text-contrast check every browser test can run on the screens it shows: axe-core's
// "color-contrast" rule (WCAG AA) on the page as it stands. A violation fails with the screen's
// name, the element and its two colours. Text axe cannot judge ("incomplete": text over a
// gradient, a picture or another element) is listed, then either measured from the pixels
// behind it or allowed by name with a reason.

export interface ContrastAllowance {
  // Matches an incomplete element's axe target (CSS selector) or its text.
  match: RegExp;
  reason: string;
}

export interface ContrastOptions {
  // Only this part of the page (a CSS selector), e.g. one gallery column.
  within?: string;
  allow?: readonly ContrastAllowance[];
}

interface AxeNode {
  target: string[];
  html: string;
  any: { id: string; data: Record<string, unknown> | null; message: string }[];
}

interface AxeResults {
  violations: { nodes: AxeNode[] }[];
  incomplete: { nodes: AxeNode[] }[];
}

export interface ContrastReport {
  checked: string;
  // One line per incomplete element: measured (with its ratio) or allowed (with the reason).
  incomplete: string[];
}

const axeSource = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// axe-core in the page, once.
export async function withAxe(page: Page): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
}

function describe(node: AxeNode): string {
  const text = node.html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim().slice(0, 60);
  return `${node.target.join(' ')}${text ? ` ("${text}")` : ''}`;
}

function detail(node: AxeNode): Record<string, unknown> {
  return node.any.find((check) => check.id === 'color-contrast')?.data ?? {};
}

interface Sample {
  ratio: number;
  required: number;
  color: string;
  background: string;
}

// In the page: where each text stands on the screen, with its colour, size and opacity.
function measureBoxes(targets: string[]) {
  return targets.map((target) => {
    const node = document.querySelector(target) as HTMLElement | null;
    if (!node) return null;
    // A disabled control's text is exempt from the contrast minimum (as axe's own rule has it).
    if (node.closest('[aria-disabled="true"], [disabled]')) return { target, inView: false as const, inactive: true as const };
    const rect = node.getBoundingClientRect();
    const inView = rect.width >= 1 && rect.height >= 1 && rect.top >= 0 && rect.left >= 0 && rect.bottom <= document.documentElement.clientHeight + 1 && rect.right <= document.documentElement.clientWidth + 1;
    if (!inView) return { target, inView: false as const };
    // Under a dialog or a sheet: what covers it is checked in its own right, the covered text
    // is not there to be read.
    const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    if (top && top !== node && !node.contains(top) && !top.contains(node)) return { target, inView: false as const, covered: true as const };
    const computed = getComputedStyle(node);
    let opacity = 1;
    for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    const style = { color: computed.color, fontSize: parseFloat(computed.fontSize), fontWeight: Number(computed.fontWeight) || 400, opacity };
    return { target, inView: true as const, rect: { x: rect.x, y: rect.y, width: rect.width, height: rect.height }, ...style };
  });
}

// Each element's text colour against the pixels behind it: the texts are made transparent, one
// screenshot is taken of what stands on the screen, and the pixels under each element's box are
// read back on a canvas. Elements off the screen are scrolled to, a screenful at a time.
async function sampleRatios(page: Page, selectors: readonly string[]): Promise<Map<string, Sample | 'covered' | 'inactive' | undefined>> {
  const results = new Map<string, Sample | 'covered' | 'inactive' | undefined>();
  let pending = [...selectors];
  for (let round = 0; pending.length > 0 && round < 40; round += 1) {
    const first = page.locator(pending[0]).first();
    await first.scrollIntoViewIfNeeded({ timeout: 2_000 }).catch(() => undefined);
    const boxes = await page.evaluate(measureBoxes, pending);
    const measurable = boxes.filter((box): box is NonNullable<typeof box> & { inView: true } => box !== null && box.inView);
    for (const [index, box] of boxes.entries()) {
      if (box === null) results.set(pending[index], undefined);
      else if ('covered' in box) results.set(pending[index], 'covered');
      else if ('inactive' in box) results.set(pending[index], 'inactive');
    }
    if (measurable.length === 0) {
      // The first one cannot be brought on screen (hidden, or wider than the screen).
      if (!results.has(pending[0])) results.set(pending[0], undefined);
      pending = pending.slice(1).filter((target) => !results.has(target));
      continue;
    }
    const shown = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    // Every text goes, not only the measured ones: a text drawn twice (a measuring copy under
    // the shown one) would otherwise stand in as its own background.
    await page.evaluate(() => {
      const style = document.createElement('style');
      style.id = 'contrast-hide-text';
      style.textContent = '* { color: transparent !important; text-shadow: none !important; caret-color: transparent !important; -webkit-text-fill-color: transparent !important; }';
      document.head.appendChild(style);
    });
    const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    await page.evaluate(() => document.getElementById('contrast-hide-text')?.remove());
    // A text that moved while the screenshots were taken (a late layout) is measured again.
    const after = await page.evaluate(measureBoxes, measurable.map((box) => box.target));
    const settled = new Set(
      after
        .filter((box, index) => box?.inView && Math.abs(box.rect.x - measurable[index].rect.x) < 1 && Math.abs(box.rect.y - measurable[index].rect.y) < 1)
        .map((box) => box?.target),
    );
    const samples = await page.evaluate(
      async ({ data, withText, boxes: list }) => {
        const load = async (source: string) => {
          const image = new Image();
          image.src = `data:image/png;base64,${source}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext('2d', { willReadFrequently: true });
          context?.drawImage(image, 0, 0);
          return { canvas, context };
        };
        const { canvas, context } = await load(data);
        const { context: textContext } = await load(withText);
        if (!context || !textContext) return list.map(() => null);
        const scale = window.devicePixelRatio;
        const channel = (value: number) => {
          const v = value / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        };
        const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
        return list.map(({ rect, color, opacity, fontSize, fontWeight }) => {
          const x = Math.max(0, Math.floor(rect.x * scale));
          const y = Math.max(0, Math.floor(rect.y * scale));
          const width = Math.max(1, Math.min(canvas.width - x, Math.ceil(rect.width * scale)));
          const height = Math.max(1, Math.min(canvas.height - y, Math.ceil(rect.height * scale)));
          const pixels = context.getImageData(x, y, width, height).data;
          const drawn = textContext.getImageData(x, y, width, height).data;
          const [r, g, b, a = 1] = (color.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number);
          const alpha = a * opacity;
          const ratios: { ratio: number; background: string }[] = [];
          for (let at = 0; at < pixels.length; at += 4) {
            // Only where a glyph was drawn: the pixels that changed when the text went away.
            if (Math.abs(drawn[at] - pixels[at]) + Math.abs(drawn[at + 1] - pixels[at + 1]) + Math.abs(drawn[at + 2] - pixels[at + 2]) < 24) continue;
            const [br, bg, bb] = [pixels[at], pixels[at + 1], pixels[at + 2]];
            // The text as drawn: its colour blended over this pixel by its own and its parents' opacity.
            const text = luminance(r * alpha + br * (1 - alpha), g * alpha + bg * (1 - alpha), b * alpha + bb * (1 - alpha));
            const back = luminance(br, bg, bb);
            ratios.push({ ratio: (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05), background: `rgb(${br}, ${bg}, ${bb})` });
          }
          if (ratios.length === 0) return null;
          ratios.sort((p, q) => p.ratio - q.ratio);
          // The worst 5 % are glyph edges smoothed into a neighbouring colour.
          const pick = ratios[Math.floor(ratios.length * 0.05)];
          const isLarge = fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= 700);
          return { ratio: pick.ratio, required: isLarge ? 3 : 4.5, color, background: pick.background };
        });
      },
      { data: png.toString('base64'), withText: shown.toString('base64'), boxes: measurable },
    );
    for (const [index, box] of measurable.entries()) if (settled.has(box.target)) results.set(box.target, samples[index] ?? undefined);
    pending = pending.filter((target) => !results.has(target));
  }
  for (const target of pending) results.set(target, undefined);
  return results;
}

// Waits until no fade over text is under way, then returns; a looping or endless fade never
// settles, and the check then runs on the page as it stands. Without `targets`: the opacity the
// app's animations write into the styles of elements holding text holds still for a few frames,
// and no CSS animation with an end runs on such an element. With `targets`: the opacity each of
// these texts is drawn with (its own and its parents') holds still for longer. A banner can sit
// transparent for its delay, which the page-wide wait takes for settled, and begin its fade as
// the check runs: a text caught so is waited for by itself. A text measured mid-fade reads
// paler than it is drawn once it has settled.
async function fadesSettled(page: Page, targets?: readonly string[]): Promise<void> {
  await page
    .waitForFunction(
      ({ list, holdMs }) => {
        const state = window as unknown as { __opacityProbe?: Record<string, { value: string; since: number }> };
        const probes = (state.__opacityProbe ??= {});
        const key = list ? 'targets' : 'page';
        const drawnOpacity = (target: string) => {
          let opacity = 1;
          for (let at = document.querySelector(target); at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
          return opacity;
        };
        // Only fades over text count: a loader or a placeholder may pulse for as long as it shows.
        const value = list
          ? list.map(drawnOpacity).join(',')
          : [...document.querySelectorAll<HTMLElement>('[style*="opacity"]')]
              .filter((element) => element.textContent?.trim())
              .map((element) => element.style.opacity)
              .join(',');
        const running =
          !list &&
          document
            .getAnimations()
            .some((animation) => animation.playState === 'running' && Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)) && (animation.effect as KeyframeEffect | null)?.target?.textContent?.trim());
        const now = performance.now();
        if (running || probes[key]?.value !== value) {
          probes[key] = { value, since: now };
          return false;
        }
        return now - probes[key].since >= holdMs;
      },
      { list: targets ?? null, holdMs: targets ? 300 : 150 },
      { timeout: targets ? 2000 : 1500, polling: 'raf' },
    )
    .catch(() => undefined);
  // The targets of the next wait are others: it starts afresh.
  if (targets) await page.evaluate(() => delete (window as unknown as { __opacityProbe?: Record<string, unknown> }).__opacityProbe?.targets);
}

// Runs the check and throws on any text below AA; returns what it could not judge and how that
// was settled. `screen` names the screen in the failure ("wallet home, dark"). A text can start
// to fade while the check runs (a banner whose delay ran out mid-check), and a text measured
// mid-fade reads paler than it is drawn: a text found below AA is judged again once its own
// fade has ended, and only one below AA each time fails.
export async function expectReadableText(page: Page, screen: string, options: ContrastOptions = {}): Promise<ContrastReport> {
  let { failures, failing, incomplete } = await readableText(page, options);
  for (let again = 0; failures.length > 0 && again < 2; again += 1) {
    await fadesSettled(page, failing);
    ({ failures, failing, incomplete } = await readableText(page, options));
  }
  if (incomplete.length > 0) console.log(`Contrast, ${screen}: ${incomplete.length} element(s) axe could not judge:\n  ${incomplete.join('\n  ')}`);
  if (failures.length > 0) throw new Error(`Text below AA contrast on ${screen}:\n  ${failures.join('\n  ')}`);
  return { checked: screen, incomplete };
}

async function readableText(page: Page, options: ContrastOptions): Promise<{ failures: string[]; failing: string[]; incomplete: string[] }> {
  await withAxe(page);
  await fadesSettled(page);
  const results = (await page.evaluate(
    async ({ within }) => {
      const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<unknown> } }).axe;
      return axe.run(within ? { include: [within] } : document, { runOnly: { type: 'rule', values: ['color-contrast'] }, resultTypes: ['violations', 'incomplete'] });
    },
    { within: options.within },
  )) as AxeResults;

  const failures: string[] = [];
  // The failing texts' selectors, for the wait before they are judged again.
  const failing: string[] = [];
  const allowedFailures: string[] = [];
  for (const node of results.violations.flatMap((violation) => violation.nodes)) {
    const data = detail(node);
    // An allowance may also name a text axe measured against the wrong layer (its reason says why).
    const allowed = options.allow?.find((allowance) => allowance.match.test(node.target.join(' ')));
    if (allowed) {
      allowedFailures.push(`${describe(node)}: allowed, ${allowed.reason}`);
      continue;
    }
    failing.push(node.target.join(' '));
    failures.push(`${describe(node)}: ${String(data.fgColor)} on ${String(data.bgColor)}, ${String(data.contrastRatio)}:1 (needs ${String(data.expectedContrastRatio)})`);
  }

  const incomplete: string[] = [];
  const toSample: { node: AxeNode; name: string; why: string }[] = [];
  for (const node of results.incomplete.flatMap((entry) => entry.nodes)) {
    const name = describe(node);
    const why = String(detail(node).messageKey ?? node.any[0]?.message ?? 'unknown');
    const allowed = options.allow?.find((allowance) => allowance.match.test(node.target.join(' ')) || allowance.match.test(name));
    if (allowed) incomplete.push(`${name} [${why}]: allowed, ${allowed.reason}`);
    else toSample.push({ node, name, why });
  }
  const samples = await sampleRatios(
    page,
    toSample.map(({ node }) => node.target.join(' ')),
  );
  for (const { node, name, why } of toSample) {
    const sampled = samples.get(node.target.join(' '));
    if (sampled === 'covered') {
      incomplete.push(`${name} [${why}]: under a dialog or sheet, not measured`);
      continue;
    }
    if (sampled === 'inactive') {
      incomplete.push(`${name} [${why}]: a disabled control, exempt`);
      continue;
    }
    if (!sampled) {
      incomplete.push(`${name} [${why}]: no text drawn on the screen, not measured`);
      continue;
    }
    const line = `${name} [${why}]: ${sampled.color} over the pixels behind it, ${sampled.ratio.toFixed(2)}:1`;
    incomplete.push(line);
    if (sampled.ratio < sampled.required) {
      failing.push(node.target.join(' '));
      failures.push(`${line}, on ${sampled.background} (needs ${sampled.required})`);
    }
  }

  incomplete.push(...allowedFailures);
  return { failures, failing, incomplete };
}
