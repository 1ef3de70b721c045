/*
 * Opens the sample gallery in a browser and checks that the second set of shared components draws,
 * and that the agreement alert, segmented control and tab strips react to taps. Each test opens a
 * page of its own with openGallery, naming the scheme and the samples it needs, and then looks for
 * elements inside one block, found by an id such as "gallery-light-components-receipt". State that
 * changes after a tap is polled, while text and counts that must already be there are read once.
 */
import { expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

// The sample blocks of the second set of shared components.
const SAMPLES = [
  'components-rate-chart',
  'components-rate-chart-small',
  'components-qr-from-picture',
  'components-camera-not-authorized',
  'components-camera-panel',
  'components-segmented-control',
  'components-agreement-alert',
  'components-swipeable',
  'components-expanded-text',
  'components-order-row',
  'components-receipt',
  'components-selector-list',
  'components-scroll-down-button',
  'components-markdown',
];

it.each(['light', 'dark'] as const)('shows every sample in the %s scheme', async (scheme) => {
  const page = await openGallery(suite, scheme, SAMPLES);
  for (const sample of SAMPLES) {
    // An exact count of 1 fails for a missing sample and for one drawn twice. The sample name goes
    // in as the message, so a failure says which one it was.
    await expect(page.locator(byTestId(`gallery-${scheme}-${sample}`)).count(), sample).resolves.toBe(1);
  }
  // Four blocks also leave a picture, named by sample and scheme so that the light and dark runs
  // do not overwrite each other.
  for (const sample of ['components-segmented-control', 'components-receipt', 'components-order-row', 'components-markdown']) {
    const block = page.locator(byTestId(`gallery-${scheme}-${sample}`));
    await block.scrollIntoViewIfNeeded();
    await block.screenshot({ path: `e2e/artifacts/components-gallery-2/${sample}-${scheme}.png` });
  }
});

it('enables the agreement only once the box is ticked, and hides the alert on confirm', async () => {
  const page = await openGallery(suite, 'light', ['components-agreement-alert']);
  const sample = page.locator(byTestId('gallery-light-components-agreement-alert'));
  const submit = sample.locator(byTestId('agreement-alert-submit-button'));
  await submit.scrollIntoViewIfNeeded();
  await expect(submit.getAttribute('aria-disabled')).resolves.toBe('true');
  await sample.locator(byTestId('agreement-alert-check')).click();
  // The enabled button carries no aria-disabled at all, so the expected value is null and not
  // "false".
  await expect.poll(() => submit.getAttribute('aria-disabled')).toBeNull();
  await submit.click();
  // A locator is resolved again at each reading, so a count of 0 means that the button has left
  // the sample.
  await expect.poll(() => sample.locator(byTestId('agreement-alert-submit-button')).count()).toBe(0);
  // The sample counts its confirmations, so this also fails if one click confirmed twice.
  await expect(sample.innerText()).resolves.toContain('Confirmed 1 times');
});

it('switches segmented pages and keeps the tab strip working', async () => {
  const page = await openGallery(suite, 'light', ['components-segmented-control']);
  const sample = page.locator(byTestId('gallery-light-components-segmented-control'));
  await sample.scrollIntoViewIfNeeded();
  await expect(sample.innerText()).resolves.toContain('Paste or scan an address');
  await sample.locator(byTestId('segmented-accounts-tab')).click();
  await expect.poll(() => sample.locator(byTestId('segmented-accounts-tab')).getAttribute('aria-selected')).toBe('true');
  await sample.locator(byTestId('tabs-contacts-tab')).click();
  await expect.poll(() => sample.locator(byTestId('tabs-contacts-tab')).getAttribute('aria-selected')).toBe('true');
});

it('scrolls a tab strip wider than its place so that the tapped tab stands at its start', async () => {
  const page = await openGallery(suite, 'light', ['components-segmented-control']);
  const sample = page.locator(byTestId('gallery-light-components-segmented-control'));
  // The nearest element around the tab, inside the sample, that is wider inside than outside.
  const strip = (id: string) =>
    sample.locator(byTestId(id)).evaluate((tab) => {
      // The climb ends at the sample's own root, so a scrolling gallery around it is not taken for
      // the strip.
      const root = tab.closest('[data-testid^="gallery-light-"]');
      let node: HTMLElement | null = tab as HTMLElement;
      // A strip 500 wide inside a 340 place stops the climb; an element whose content fits passes
      // it on to its parent.
      while (node && node !== root && node.scrollWidth <= node.clientWidth) node = node.parentElement;
      return node && node !== root ? { left: node.scrollLeft, scrolls: true } : { left: 0, scrolls: false };
    });
  await sample.scrollIntoViewIfNeeded();
  // With force, Playwright clicks without first checking that the tab is the element that would
  // receive the click.
  await sample.locator(byTestId('textTabs-contacts-tab')).click({ force: true });
  // The offset is polled because the strip may still be moving after the click; any value above 0
  // shows that it scrolled.
  await expect.poll(async () => (await strip('textTabs-contacts-tab')).left).toBeGreaterThan(0);
  // The pills fit their place: nothing to scroll.
  await sample.locator(byTestId('tabs-contacts-tab')).click();
  await expect(strip('tabs-contacts-tab')).resolves.toEqual({ left: 0, scrolls: false });
});
