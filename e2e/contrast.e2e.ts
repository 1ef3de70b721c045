import { it } from 'vitest';
import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';

const suite = useBrowserSuite();

it.each(['light', 'dark'] as const)('every gallery entry has readable text in the %s scheme', async (scheme) => {
  // A tall page takes fewer screenfuls to measure.
  const page = await suite.openPage(`/gallery.html?scheme=${scheme}`, { colorScheme: scheme, waitFor: byTestId(`gallery-${scheme}`) });
  await page.setViewportSize({ width: 390, height: 4000 });
  await expectReadableText(page, `gallery, ${scheme}`, {
    allow: [{ match: /Linear gradient behind text/, reason: 'the gradient sample fades its fill out behind a placeholder line; its text is not content' }],
  });
}, 180_000);
