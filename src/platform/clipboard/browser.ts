import type { Clipboard } from './types';

// Older browsers and pages outside a secure context have no async clipboard: a hidden text
// area and the copy command do the same.
function copyWithTextArea(doc: Document, text: string): void {
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  area.select();
  try {
    doc.execCommand('copy');
  } finally {
    area.remove();
  }
}

// Web only: the browser's clipboard. Reading needs the user's permission, which the browser
// asks for on the first paste; a refusal reads as an empty clipboard.
export function createBrowserClipboard(nav: Navigator | undefined = globalThis.navigator, doc: Document | undefined = globalThis.document): Clipboard {
  return {
    setString(text) {
      const fallback = () => {
        try {
          if (doc) copyWithTextArea(doc, text);
        } catch {
          // Nothing more to try; the copy simply did not happen.
        }
      };
      if (nav?.clipboard?.writeText) {
        nav.clipboard.writeText(text).catch(fallback);
      } else {
        fallback();
      }
    },
    clear() {
      // The same write as a copy of an empty text; a refusal leaves nothing more to do.
      nav?.clipboard?.writeText?.('').catch(() => undefined);
    },
    async getString() {
      try {
        return (await nav?.clipboard?.readText?.()) ?? '';
      } catch {
        return '';
      }
    },
  };
}
