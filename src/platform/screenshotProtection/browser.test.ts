/*
 * Takes one protection object through on, on again and off, reading the result back from the test
 * page's own document.
 */
import { createBrowserScreenshotProtection,PROTECTION_ATTRIBUTE } from './browser';

describe('createBrowserScreenshotProtection', () => {
  it('marks the page protected, adds the print rule once and lifts the mark again', () => {
    const protection = createBrowserScreenshotProtection(document);
    protection.enable();
    protection.enable();
    expect(document.documentElement.getAttribute(PROTECTION_ATTRIBUTE)).toBe('on');
    expect(document.querySelectorAll('#screenshot-protection-style')).toHaveLength(1);
    expect(protection.isEnabled()).toBe(true);
    protection.disable();
    // Lifting the mark sets the attribute to "off" and does not remove it.
    expect(document.documentElement.getAttribute(PROTECTION_ATTRIBUTE)).toBe('off');
    expect(protection.isEnabled()).toBe(false);
  });
});
