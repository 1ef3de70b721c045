/*
 * Checks how addresses are sorted into kinds and what the browser opener does with each kind. The
 * first suite runs `linkKindOf` over accepted and refused addresses; the second gives the opener a
 * recording environment, so no real window or location is touched. An address sorted as null must
 * end in an `UnsupportedLinkError` with both records still empty.
 */
import { describe, expect, it } from 'vitest';

import { createBrowserLinkOpener } from './browser';
import { linkKindOf, UnsupportedLinkError } from './types';

describe('linkKindOf', () => {
  // Each row holds the address, the expected kind and a reason used only in the test's title.
  it.each([
    ['https://x.com/zanvowallet', 'web', 'a web page'],
    ['HTTP://example.com/a', 'web', 'the scheme in any case'],
    ['mailto:support@zanvowallet.com', 'mail', 'a mail address'],
    ['mailto:', null, 'a mail link without an address'],
    ['javascript:alert(1)', null, 'script in the page'],
    ['file:///etc/passwd', null, 'a local file'],
    ['tel:+491701234567', 'phone', 'a number for the dialler'],
    ['tel:155501099', 'phone', 'a number without a plus'],
    ['tel:', null, 'a dial link without a number'],
    ['tel:*21*0800#', null, 'a service code the dialler would run'],
    ['tel:+49 170', null, 'a number that was not reduced to its digits'],
    ['sms:+491701234567', null, 'another app by its scheme'],
    ['ftp://files.example.org/a', null, 'a file server'],
    ['zanvo://securitycenter', null, 'the app’s own links'],
    ['https://', null, 'a web address without a host'],
    ['not a link', null, 'no address at all'],
  ])('%s is %s (%s)', (url, kind, _reason) => {
    expect(linkKindOf(url)).toBe(kind);
  });
});

describe('createBrowserLinkOpener', () => {
  // Records the arguments of each call; `open` returns null, as `window.open` does when `noopener`
  // is set.
  function opener() {
    const windows: unknown[][] = [];
    const locations: string[] = [];
    const links = createBrowserLinkOpener({
      open: (...args: unknown[]) => {
        windows.push(args);
        return null;
      },
      assignLocation: (url) => locations.push(url),
    });
    return { links, windows, locations };
  }

  it('opens a web page in a new window without a handle back to the app, a mail address in the mail client and a number in the dialler', async () => {
    const { links, windows, locations } = opener();
    await links.openUrl('https://x.com/zanvowallet');
    await links.openUrl('mailto:support@zanvowallet.com');
    await links.openUrl('tel:155501099');
    expect(windows).toEqual([['https://x.com/zanvowallet', '_blank', 'noopener,noreferrer']]);
    expect(locations).toEqual(['mailto:support@zanvowallet.com', 'tel:155501099']);
  });

  it('refuses any other address without opening anything, naming only its scheme', async () => {
    const { links, windows, locations } = opener();
    // One refused promise serves all three checks, so the opener runs once.
    const refusal = links.openUrl('javascript:steal("secret")');
    await expect(refusal).rejects.toBeInstanceOf(UnsupportedLinkError);
    await expect(refusal).rejects.toThrow('Links of this kind are not opened: javascript:');
    // The message check above matches a substring and would also pass if the rest of the address
    // followed the scheme.
    await expect(refusal).rejects.not.toThrow(/secret/);
    expect(windows).toEqual([]);
    expect(locations).toEqual([]);
  });
});
