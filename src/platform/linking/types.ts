// Hands an address to the phone: a web page to the browser, a "mailto:" address to the mail app,
// a "tel:" number to the dialler.
export interface LinkOpener {
  // Opens an http(s), "mailto:" or "tel:" address; anything else is refused with
  // `UnsupportedLinkError` before the phone sees it, so a link from outside can never start
  // another app by its scheme.
  openUrl(url: string): Promise<void>;
}

export class UnsupportedLinkError extends Error {
  constructor(url: string) {
    // Only the scheme: the rest of an address may carry what the user typed.
    super(`Links of this kind are not opened: ${schemeOf(url) || 'no scheme'}`);
    this.name = 'UnsupportedLinkError';
  }
}

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1]!.toLowerCase()}:` : '';
}

export type LinkKind = 'web' | 'mail' | 'phone';

// A dialable number: digits with an optional leading plus, nothing a dialler would read as a
// command (no "*", "#", pauses or parameters).
const PHONE_NUMBER = /^\+?\d{1,20}$/;

// What an address is to the opener: a web page, a mail address, a phone number, or nothing it
// opens.
export function linkKindOf(url: string): LinkKind | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== '') return 'web';
  if (parsed.protocol === 'mailto:' && parsed.pathname !== '') return 'mail';
  if (parsed.protocol === 'tel:' && PHONE_NUMBER.test(parsed.pathname)) return 'phone';
  return null;
}
