/*
 * Checks the drawn glyph set in the gallery page, once per colour scheme. The measuring runs
 * inside the browser and hands back plain values for each cell; the expectations then run here, so
 * a failure can name its glyph.
 */
import { expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

it.each(['light', 'dark'] as const)('draws every glyph of the icon set at 24 in the %s scheme', async (scheme) => {
  const page = await openGallery(suite, scheme, ['kit-glyphs-24']);
  // The sheet is looked up inside the scheme's own section, so a sheet of the other scheme cannot
  // match.
  const sheet = page.locator(`${byTestId(`gallery-${scheme}`)} ${byTestId('kit-glyphs-24')}`);
  await sheet.waitFor({ state: 'visible' });

  // Each cell holds one 24 by 24 drawing with real ink in the scheme's text colour.
  const cells = await sheet.locator('[data-testid^="kit-glyph-"]').evaluateAll((elements) =>
    elements.map((cell) => {
      // A glyph is one element painted in its colour through a mask of its drawing.
      const glyph = cell.querySelector('.glyph');
      const box = glyph?.getBoundingClientRect();
      const style = glyph ? getComputedStyle(glyph) : null;
      const mask = decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(style?.maskImage ?? '')?.[1] ?? '');
      // A mask that is not an inline SVG falls back to an empty drawing with no paths, so its ink
      // is 0 and the check below fails by name.
      const paths = Array.from(new DOMParser().parseFromString(mask || '<svg/>', 'image/svg+xml').querySelectorAll('svg > path'));
      return {
        name: cell.getAttribute('data-testid'),
        width: box?.width,
        height: box?.height,
        ink: paths.reduce((sum, path) => sum + (path.getAttribute('d')?.length ?? 0), 0),
        inkBox: paths.length,
        color: style?.backgroundColor ?? '',
      };
    }),
  );
  expect(cells).toHaveLength(189);
  for (const cell of cells) {
    expect([cell.width, cell.height], cell.name ?? '').toEqual([24, 24]);
    expect(cell.ink, cell.name ?? '').toBeGreaterThan(20);
    expect(cell.inkBox, cell.name ?? '').toBeGreaterThan(0);
  }
  // Comparing sets demands one single colour across all cells; one stray glyph adds a second
  // entry.
  expect(new Set(cells.map((cell) => cell.color))).toEqual(new Set([scheme === 'dark' ? 'rgb(244, 245, 247)' : 'rgb(17, 19, 34)']));

  await sheet.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(100);
  await suite.screenshot(page, `glyphs-24-${scheme}`);
});
