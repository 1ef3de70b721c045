import type { ScreenshotProtection } from './types';

export const PROTECTION_ATTRIBUTE = 'data-screenshot-protection';
const STYLE_ID = 'screenshot-protection-style';

// Web only: a page cannot stop the system's screenshots. What it can do is keep protected
// content out of printing and "save as PDF" and out of a hidden tab's preview: while the flag
// is on, the page prints blank and is blurred while the tab is in the background. The flag is
// also visible as an attribute on the root element.
const RULES = `@media print { html[${PROTECTION_ATTRIBUTE}="on"] body { visibility: hidden !important; } }
html[${PROTECTION_ATTRIBUTE}="on"][data-page-hidden="true"] body { filter: blur(24px); }`;

export function createBrowserScreenshotProtection(doc: Document | undefined = globalThis.document): ScreenshotProtection {
  let enabled = false;
  const onVisibility = () => {
    if (!doc) return;
    doc.documentElement.setAttribute('data-page-hidden', String(doc.visibilityState === 'hidden'));
  };
  const ensureStyle = () => {
    if (!doc || doc.getElementById(STYLE_ID)) return;
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = RULES;
    doc.head.appendChild(style);
  };
  return {
    enable() {
      enabled = true;
      if (!doc) return;
      ensureStyle();
      doc.documentElement.setAttribute(PROTECTION_ATTRIBUTE, 'on');
      doc.addEventListener('visibilitychange', onVisibility);
      onVisibility();
    },
    disable() {
      enabled = false;
      if (!doc) return;
      doc.documentElement.setAttribute(PROTECTION_ATTRIBUTE, 'off');
      doc.removeEventListener('visibilitychange', onVisibility);
      doc.documentElement.removeAttribute('data-page-hidden');
    },
    isEnabled: () => enabled,
  };
}
